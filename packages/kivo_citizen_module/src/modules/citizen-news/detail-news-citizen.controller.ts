import {
  ArticleDetailController,
  type AttachmentFiles,
  type AttachmentRecord,
} from 'kivo_info_kit/framework';

/**
 * One notice: the kit's article page state, whose attachments come through the module's file
 * client (the master's file repository) and download in the background with its credential.
 */
export class DetailNewsCitizenController extends ArticleDetailController {
  constructor(files: () => AttachmentFiles) {
    super(files);
  }

  get listFileAttach(): readonly AttachmentRecord[] {
    return this.files;
  }

  fetchFileAttach(id: string | undefined): Promise<readonly AttachmentRecord[]> {
    return this.fetchFileNews(id);
  }
}
