import { downloader, fileOpener, fileSystem, OpenResultType, type OpenResult } from 'kivo_platform';

export interface KFile {
  path: string;
  size: number;
}

/** Receive time-out of a download. */
export const DOWNLOAD_TIMEOUT_MS = 60_000;

/** A name that would leave the documents directory (separators, "." or "..") or holds control characters names no file. */
export function isUnsafeFileName(name: string): boolean {
  // eslint-disable-next-line no-control-regex
  return name === '' || name === '.' || name === '..' || /[/\\\u0000-\u001f\u007f]/.test(name);
}

/**
 * A server-given file name reduced to a base name that can name a local file: the last part
 * after any separator, without control characters; "file" when nothing usable is left.
 */
export function safeBaseName(name: string | undefined): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = (name ?? '').replace(/[\u0000-\u001f\u007f]/g, '');
  const base = cleaned.split(/[/\\]/).pop()?.trim() ?? '';
  return isUnsafeFileName(base) || /^\.+$/.test(base) ? 'file' : base;
}

/**
 * GET of the address with no app headers and no redirects, written to the
 * documents directory under the name; none on any failure.
 */
export async function downloadFile(url: string, fileName: string): Promise<KFile | undefined> {
  if (isUnsafeFileName(fileName)) return undefined;
  try {
    const path = `${await fileSystem().documentsDirectory()}/${fileName}`;
    const res = await downloader().get(url, { timeoutMs: DOWNLOAD_TIMEOUT_MS });
    if (res.status < 200 || res.status > 299) return undefined;
    await fileSystem().writeFile(path, res.bytes);
    return { path, size: res.bytes.length };
  } catch (e) {
    console.log(`Download of ${fileName} failed: ${String(e)}`);
    return undefined;
  }
}

/** Downloads the file, then opens it with the system's default app. */
export async function openFile(fileName: string, url: string): Promise<OpenResult> {
  const file = await downloadFile(url, fileName);
  if (!file) return { type: OpenResultType.error, message: `Cannot download ${fileName}` };
  try {
    return await fileOpener().open(file.path);
  } catch (e) {
    return { type: OpenResultType.error, message: String(e) };
  }
}
