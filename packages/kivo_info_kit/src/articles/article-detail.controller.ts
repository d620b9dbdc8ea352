import { makeObservable, observableRef, runInAction } from 'mobx';
import type { ArticleResponseModel } from 'kivo_content_service';
import {
  enqueueDownload,
  KController,
  Nav,
  RxStatus,
  type BackgroundDownloadOutcome,
} from 'kivo_core_modules/framework';
import type { ServiceResult } from 'kivo_rest_runtime';
import type { InfoModuleProfile } from '../profile';

/** An attachment as the file service lists it; every field may be missing. */
export interface AttachmentRecord {
  readonly name?: string | undefined;
  readonly fileUrl?: string | undefined;
  readonly type?: string | undefined;
}

/** The file client of a module's attachments, which also knows its service's address and download credential. */
export interface AttachmentFiles {
  getFiles(relatedObjectId: string): Promise<ServiceResult<readonly AttachmentRecord[]>>;
  fileServiceApi(): string;
  downloadCredential(): string | undefined;
}

/** The article page shows its argument; a news article also loads its attachments, once. */
export class ArticleDetailController extends KController {
  files: readonly AttachmentRecord[] = [];
  private loadedFor: string | undefined;

  /** The module's file client, found at use; none: the page has no attachments. */
  constructor(readonly fileClient?: () => AttachmentFiles) {
    super();
    makeObservable(this, { files: observableRef });
    // The article is drawn at once; the attachments join when they arrive.
    this.change(RxStatus.success);
  }

  /** The article's attachments; anything but a list leaves none. */
  async fetchFileNews(id: string | undefined): Promise<readonly AttachmentRecord[]> {
    if (!this.fileClient || !id || this.loadedFor === id) return this.files;
    this.loadedFor = id;
    let found: readonly AttachmentRecord[] = [];
    try {
      const result = await this.fileClient().getFiles(id);
      if (result.kind === 'ok') found = result.value;
    } catch (e) {
      console.log(`Attachments of ${id} failed: ${String(e)}`);
    }
    runInAction(() => (this.files = found));
    return found;
  }

  /** "Tải xuống" and "Có": one background download of the attachment. */
  downloadFile(name: string | undefined, url: string | undefined): Promise<BackgroundDownloadOutcome> {
    if (!url) return Promise.resolve('refused');
    const client = this.fileClient?.();
    const value = client?.downloadCredential();
    return enqueueDownload({
      url,
      fileName: name,
      credential: client && value ? { value, fileServiceApi: client.fileServiceApi() } : undefined,
    });
  }
}

/** "Xem vị trí trên bản đồ": the map page of the module's configuration, with [module, "news", article]. */
export function openArticleOnMap(
  profile: InfoModuleProfile,
  article: ArticleResponseModel,
): Promise<unknown> {
  return Nav.toNamed(profile.config().MAP_ROUTE, { arguments: [profile.module, 'news', article] });
}
