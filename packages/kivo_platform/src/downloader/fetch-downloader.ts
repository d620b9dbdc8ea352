import type { DownloadOptions, DownloadResponse, DownloaderPort, DownloadTask } from './port';

/** The browser's fetch (answered by the demo back-end on the web); background downloads become the browser's. */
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

  async requestStoragePermission(): Promise<boolean> {
    return true;
  }

  /** The browser saves into its own downloads folder. */
  async externalStorageDirectory(): Promise<string | undefined> {
    return '/downloads';
  }

  async enqueue(task: DownloadTask): Promise<boolean> {
    void (async () => {
      const res = await fetch(task.url, {
        headers: task.headers,
        signal: AbortSignal.timeout(task.timeoutMs),
      });
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      const href = URL.createObjectURL(await res.blob());
      const a = document.createElement('a');
      a.href = href;
      a.download = task.fileName;
      a.click();
      setTimeout(() => URL.revokeObjectURL(href), 60_000);
    })().catch((e: unknown) => console.log(`Download of ${task.fileName} failed: ${String(e)}`));
    return true;
  }
}
