import { downloader } from 'kivo_platform/downloader';
import { fileOpener, OpenResultType, type OpenResult } from 'kivo_platform/file-opener';
import { fileSystem } from 'kivo_platform/file-system';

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

/**
 * The address of a file a server names by a path under its file server: resolved against the
 * server's address, and none when it does not parse or leaves the server's origin (so a path
 * such as "@other.host/x" or "//other.host/x" cannot change the host).
 */
export function resolveFileAddress(path: string | undefined, base: string): string | undefined {
  if (path === undefined || base === '') return undefined;
  try {
    const server = new URL(base);
    const url = new URL(path, server);
    return url.origin === server.origin ? url.href : undefined;
  } catch {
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

/** The request header that carries a file service's download credential. */
export const DOWNLOAD_CREDENTIAL_HEADER = 'auth';

/** Connection time-out of a background download. */
export const BACKGROUND_DOWNLOAD_TIMEOUT_MS = 15_000;

/**
 * Whether a download address may be sent the file service's credential: only over https and
 * only to the configured file service's own origin (scheme, host and port).
 */
export function sendsCredential(url: string, fileServiceApi: string): boolean {
  try {
    const target = new URL(url);
    const service = new URL(fileServiceApi);
    return target.protocol === 'https:' && service.protocol === 'https:' && target.origin === service.origin;
  } catch {
    return false;
  }
}

export interface BackgroundDownload {
  url: string;
  /** As the server gave it; reduced to a safe base name before it names a file. */
  fileName: string | undefined;
  /** The file service's credential and its address; sent only where `sendsCredential` allows. */
  credential?: { value: string; fileServiceApi: string } | undefined;
}

export type BackgroundDownloadOutcome = 'queued' | 'denied' | 'no-storage' | 'refused';

/**
 * Hands one attachment to the platform's download manager: the storage permission first, then
 * the external storage directory, then the task (notification, public storage, cellular allowed,
 * 15 s to connect). Every outcome but "queued" ends silently for the user.
 */
export async function enqueueDownload(d: BackgroundDownload): Promise<BackgroundDownloadOutcome> {
  const port = downloader();
  if (!(await port.requestStoragePermission())) return 'denied';
  const savedDir = await port.externalStorageDirectory();
  if (!savedDir) return 'no-storage';
  const cred = d.credential;
  const headers: Record<string, string> =
    cred && cred.value !== '' && sendsCredential(d.url, cred.fileServiceApi)
      ? { [DOWNLOAD_CREDENTIAL_HEADER]: cred.value }
      : {};
  try {
    const accepted = await port.enqueue({
      url: d.url,
      savedDir,
      fileName: safeBaseName(d.fileName),
      headers,
      showNotification: true,
      openFileFromNotification: true,
      requiresStorageNotLow: true,
      saveInPublicStorage: true,
      allowCellular: true,
      timeoutMs: BACKGROUND_DOWNLOAD_TIMEOUT_MS,
    });
    return accepted ? 'queued' : 'refused';
  } catch (e) {
    console.log(`Download of ${safeBaseName(d.fileName)} was refused: ${String(e)}`);
    return 'refused';
  }
}
