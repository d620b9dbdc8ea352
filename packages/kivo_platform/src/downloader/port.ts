export interface DownloadOptions {
  /** Give up when the answer has not arrived in this time. */
  timeoutMs: number;
}

export interface DownloadResponse {
  status: number;
  bytes: Uint8Array;
}

/** One file handed to the platform's download manager, which fetches it in the background. */
export interface DownloadTask {
  url: string;
  /** The directory of `externalStorageDirectory`. */
  savedDir: string;
  /** A safe base name: it names the file in that directory. */
  fileName: string;
  headers: Readonly<Record<string, string>>;
  /** The manager's progress notification, from which the finished file opens. */
  showNotification: boolean;
  openFileFromNotification: boolean;
  requiresStorageNotLow: boolean;
  saveInPublicStorage: boolean;
  allowCellular: boolean;
  timeoutMs: number;
}

export interface DownloaderPort {
  /**
   * A bare GET with no app headers. Redirects are not followed: a 3xx comes back as
   * its status. Rejects on a network failure or time-out.
   */
  get(url: string, options: DownloadOptions): Promise<DownloadResponse>;
  /** Asks for the right to write to shared storage; false when refused. */
  requestStoragePermission(): Promise<boolean>;
  /** Where background downloads are saved; none when the device has no such storage. */
  externalStorageDirectory(): Promise<string | undefined>;
  /** Hands the task to the download manager; false when the manager refuses it. */
  enqueue(task: DownloadTask): Promise<boolean>;
}
