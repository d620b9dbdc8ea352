import { FetchDownloader } from './fetch-downloader';
import type { DownloadOptions, DownloadResponse, DownloaderPort, DownloadTask } from './port';

export type DownloadOutcome = DownloadResponse | { error: string };

/**
 * Downloads through fetch unless a test set an outcome for the address
 * (`respond(url, …)`); every call is recorded in `requests`. Background tasks are only
 * recorded in `tasks`; `permission`, `directory` and `refuse` script the manager's answers.
 */
export class DownloaderStandin implements DownloaderPort {
  readonly requests: { url: string; timeoutMs: number }[] = [];
  readonly tasks: DownloadTask[] = [];
  permission = true;
  directory: string | undefined = '/storage/emulated/0/Download';
  refuse = false;
  private outcomes = new Map<string, DownloadOutcome>();
  private real = new FetchDownloader();

  respond(url: string, outcome: DownloadOutcome): void {
    this.outcomes.set(url, outcome);
  }

  clear(): void {
    this.outcomes.clear();
    this.requests.length = 0;
    this.tasks.length = 0;
    this.permission = true;
    this.directory = '/storage/emulated/0/Download';
    this.refuse = false;
  }

  async get(url: string, options: DownloadOptions): Promise<DownloadResponse> {
    this.requests.push({ url, timeoutMs: options.timeoutMs });
    const o = this.outcomes.get(url);
    if (!o) return this.real.get(url, options);
    if ('error' in o) throw new Error(o.error);
    return { status: o.status, bytes: o.bytes.slice() };
  }

  async requestStoragePermission(): Promise<boolean> {
    return this.permission;
  }

  async externalStorageDirectory(): Promise<string | undefined> {
    return this.directory;
  }

  async enqueue(task: DownloadTask): Promise<boolean> {
    if (this.refuse) return false;
    this.tasks.push({ ...task, headers: { ...task.headers } });
    return true;
  }
}
