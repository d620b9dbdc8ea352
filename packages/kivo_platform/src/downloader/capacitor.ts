import { CapacitorHttp } from '@capacitor/core';
import { Filesystem, toBase64 } from '../file-system/capacitor';
import type { DownloadOptions, DownloadResponse, DownloaderPort, DownloadTask } from './port';

function fromBase64(data: string): Uint8Array {
  const s = atob(data);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

function bytesOf(data: unknown): Uint8Array {
  return typeof data === 'string'
    ? fromBase64(data)
    : data instanceof ArrayBuffer
      ? new Uint8Array(data)
      : new Uint8Array();
}

/** Native HTTP: no CORS, redirects switched off, body as bytes. */
export class CapacitorDownloader implements DownloaderPort {
  async get(url: string, options: DownloadOptions): Promise<DownloadResponse> {
    const res = await CapacitorHttp.get({
      url,
      responseType: 'arraybuffer',
      disableRedirects: true,
      readTimeout: options.timeoutMs,
      connectTimeout: options.timeoutMs,
    });
    return { status: res.status, bytes: bytesOf(res.data) };
  }

  async requestStoragePermission(): Promise<boolean> {
    try {
      return (await Filesystem.requestPermissions()).publicStorage === 'granted';
    } catch {
      return false;
    }
  }

  async externalStorageDirectory(): Promise<string | undefined> {
    try {
      const { uri } = await Filesystem.getUri({ path: '', directory: 'EXTERNAL_STORAGE' });
      return uri.replace(/\/+$/, '') || undefined;
    } catch {
      return undefined;
    }
  }

  /** Runs the transfer after returning: the page does not wait for it. */
  async enqueue(task: DownloadTask): Promise<boolean> {
    void (async () => {
      const res = await CapacitorHttp.get({
        url: task.url,
        headers: { ...task.headers },
        responseType: 'arraybuffer',
        readTimeout: task.timeoutMs,
        connectTimeout: task.timeoutMs,
      });
      if (res.status < 200 || res.status > 299) throw new Error(`HTTP ${res.status}`);
      await Filesystem.writeFile({
        path: `${task.savedDir}/${task.fileName}`,
        data: toBase64(bytesOf(res.data)),
        recursive: true,
      });
    })().catch((e: unknown) => console.log(`Download of ${task.fileName} failed: ${String(e)}`));
    return true;
  }
}
