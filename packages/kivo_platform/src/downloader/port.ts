export interface DownloadOptions {
  /** Give up when the answer has not arrived in this time. */
  timeoutMs: number;
}

export interface DownloadResponse {
  status: number;
  bytes: Uint8Array;
}

/**
 * A bare GET with no app headers. Redirects are not followed: a 3xx comes back as
 * its status. Rejects on a network failure or time-out.
 */
export interface DownloaderPort {
  get(url: string, options: DownloadOptions): Promise<DownloadResponse>;
}
