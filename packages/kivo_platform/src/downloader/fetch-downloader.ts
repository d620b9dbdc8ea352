import type { DownloadOptions, DownloadResponse, DownloaderPort } from './port';

/** The browser's fetch (answered by the demo back-end on the web). */
export class FetchDownloader implements DownloaderPort {
  async get(url: string, options: DownloadOptions): Promise<DownloadResponse> {
    const res = await fetch(url, {
      method: 'GET',
      redirect: 'manual',
      signal: AbortSignal.timeout(options.timeoutMs),
    });
    // A manual redirect shows up as an opaque answer with status 0.
    if (res.type === 'opaqueredirect') return { status: 302, bytes: new Uint8Array() };
    return { status: res.status, bytes: new Uint8Array(await res.arrayBuffer()) };
  }
}
