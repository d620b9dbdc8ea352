import { CapacitorHttp } from '@capacitor/core';
import type { DownloadOptions, DownloadResponse, DownloaderPort } from './port';

function fromBase64(data: string): Uint8Array {
  const s = atob(data);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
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
    const data: unknown = res.data;
    const bytes =
      typeof data === 'string'
        ? fromBase64(data)
        : data instanceof ArrayBuffer
          ? new Uint8Array(data)
          : new Uint8Array();
    return { status: res.status, bytes };
  }
}
