import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BusyFlag, enqueueDownload, type BackgroundDownloadOutcome } from 'kivo_core_modules/framework';
import { failed, type ServiceResult } from 'kivo_rest_runtime';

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

/**
 * The attachments of one page's record (an article, a notice, a document): loaded once by the
 * record's id, said when the load failed (never shown as "no attachments"), asked again by the
 * retry, and downloaded in the background with the file service's credential.
 */
export class AttachmentList {
  files: readonly AttachmentRecord[] = [];
  /** The last load failed or was refused: the section shows the failure row, not an empty list. */
  failed = false;
  readonly loading = new BusyFlag();
  private loadedFor: string | undefined;

  constructor(private readonly client: () => AttachmentFiles) {
    makeObservable(this, { files: observableRef, failed: observable });
  }

  /**
   * The record's attachments, asked once per id (again when `reload`, e.g. a pull to refresh);
   * a failure leaves none and sets `failed`.
   */
  async load(id: string | undefined, { reload = false } = {}): Promise<readonly AttachmentRecord[]> {
    if (!id || (this.loadedFor === id && !reload)) return this.files;
    this.loadedFor = id;
    return (await this.loading.run(() => this.fetch(id))) ?? this.files;
  }

  /** "Thử lại" after a failed load; a press while a load runs is ignored. */
  async retry(): Promise<readonly AttachmentRecord[]> {
    const id = this.loadedFor;
    if (!id || !this.failed) return this.files;
    return (await this.loading.run(() => this.fetch(id))) ?? this.files;
  }

  private async fetch(id: string): Promise<readonly AttachmentRecord[]> {
    let result: ServiceResult<readonly AttachmentRecord[]>;
    try {
      result = await this.client().getFiles(id);
    } catch (e) {
      result = failed(e);
    }
    if (result.kind !== 'ok') console.log(`Attachments of ${id} failed: ${result.kind}`);
    const files = result.kind === 'ok' ? result.value : [];
    runInAction(() => {
      this.files = files;
      this.failed = result.kind !== 'ok';
    });
    return files;
  }

  /** "Tải xuống" and "Có": one background download of the attachment. */
  downloadFile(name: string | undefined, url: string | undefined): Promise<BackgroundDownloadOutcome> {
    if (!url) return Promise.resolve('refused');
    const client = this.client();
    const value = client.downloadCredential();
    return enqueueDownload({
      url,
      fileName: name,
      credential: value ? { value, fileServiceApi: client.fileServiceApi() } : undefined,
    });
  }
}
