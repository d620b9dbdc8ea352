import type { ArticleResponseModel } from 'kivo_content_service';
import { KController, Nav, RxStatus, type BackgroundDownloadOutcome } from 'kivo_core_modules/framework';
import { AttachmentList, type AttachmentFiles, type AttachmentRecord } from '../attachments/attachment-list';
import type { InfoModuleProfile } from '../profile';

/** The article page shows its argument; a news article also loads its attachments, once. */
export class ArticleDetailController extends KController {
  /** The attachment section's state; none: the page has no attachments. */
  readonly attachments: AttachmentList | undefined;

  /** The module's file client, found at use. */
  constructor(fileClient?: () => AttachmentFiles) {
    super();
    this.attachments = fileClient ? new AttachmentList(fileClient) : undefined;
    // The article is drawn at once; the attachments join when they arrive.
    this.change(RxStatus.success);
  }

  get files(): readonly AttachmentRecord[] {
    return this.attachments?.files ?? [];
  }

  /** The article's attachments; a failed load leaves none and is said by the section. */
  fetchFileNews(id: string | undefined): Promise<readonly AttachmentRecord[]> {
    return this.attachments?.load(id) ?? Promise.resolve([]);
  }

  /** "Tải xuống" and "Có": one background download of the attachment. */
  downloadFile(name: string | undefined, url: string | undefined): Promise<BackgroundDownloadOutcome> {
    return this.attachments?.downloadFile(name, url) ?? Promise.resolve('refused');
  }
}

/** "Xem vị trí trên bản đồ": the map page of the module's configuration, with [module, "news", article]. */
export function openArticleOnMap(
  profile: InfoModuleProfile,
  article: ArticleResponseModel,
): Promise<unknown> {
  return Nav.toNamed(profile.config().MAP_ROUTE, { arguments: [profile.module, 'news', article] });
}
