import { FetchDownloader } from './fetch-downloader';
import type { DownloadOptions, DownloadResponse, DownloaderPort } from './port';

export type DownloadOutcome = DownloadResponse | { error: string };

/**
 * Downloads through fetch unless a test set an outcome for the address
 * (`respond(url, …)`); every call is recorded in `requests`.
 */
export class DownloaderStandin implements DownloaderPort {
  readonly requests: { url: string; timeoutMs: number }[] = [];
  private outcomes = new Map<string, DownloadOutcome>();
  private real = new FetchDownloader();

  respond(url: string, outcome: DownloadOutcome): void {
    this.outcomes.set(url, outcome);
  }

  clear(): void {
    this.outcomes.clear();
    this.requests.length = 0;
  }

  async get(url: string, options: DownloadOptions): Promise<DownloadResponse> {
    this.requests.push({ url, timeoutMs: options.timeoutMs });
    const o = this.outcomes.get(url);
    if (!o) return this.real.get(url, options);
    if ('error' in o) throw new Error(o.error);
    return { status: o.status, bytes: o.bytes.slice() };
  }
}
