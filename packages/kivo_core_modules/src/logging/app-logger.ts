/** One output of the app's logger. */
export interface AppLogOutput {
  level: string;
  message: string;
  time: Date;
  error?: unknown;
  stackTrace?: string;
}

export type AppLogListener = (output: AppLogOutput) => void;

/** The app's logger: writes go to its output listeners only (the debug overlay's log tab). */
export class AppLogger {
  private readonly listeners = new Set<AppLogListener>();

  addOutputListener(listener: AppLogListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  log(level: string, message: string, error?: unknown, stackTrace?: string): void {
    const output: AppLogOutput = { level, message, time: new Date(), error, stackTrace };
    for (const l of [...this.listeners]) l(output);
  }

  d(message: string): void {
    this.log('debug', message);
  }
  i(message: string): void {
    this.log('info', message);
  }
  w(message: string, error?: unknown): void {
    this.log('warning', message, error);
  }
  e(message: string, error?: unknown, stackTrace?: string): void {
    this.log('error', message, error, stackTrace);
  }
}

export const appLogger = new AppLogger();
