export enum LogLevel {
  verbose = 'verbose',
  debug = 'debug',
  info = 'info',
  warning = 'warning',
  error = 'error',
  wtf = 'wtf',
}

/** One log record; equal to another with the same level, text, time, error and trace. */
export class LogEvent {
  constructor(
    readonly level: LogLevel,
    readonly message: string,
    readonly time: Date = new Date(),
    readonly error?: string,
    readonly stackTrace?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof LogEvent &&
      other.level === this.level &&
      other.message === this.message &&
      other.time.getTime() === this.time.getTime() &&
      other.error === this.error &&
      other.stackTrace === this.stackTrace
    );
  }
}
