/** How opening a file with the system's default app went. */
export enum OpenResultType {
  done = 'done',
  fileNotFound = 'fileNotFound',
  noAppToOpen = 'noAppToOpen',
  permissionDenied = 'permissionDenied',
  error = 'error',
}

export interface OpenResult {
  type: OpenResultType;
  message: string;
}

/** Opens a local file with the system's default app for its type. */
export interface FileOpenerPort {
  open(path: string): Promise<OpenResult>;
}
