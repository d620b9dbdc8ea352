export enum LogLevel {
  verbose = 'verbose',
  debug = 'debug',
  info = 'info',
  warning = 'warning',
  error = 'error',
  wtf = 'wtf',
}

export class LogEvent {
  constructor(
    readonly level: LogLevel,
    readonly message: string,
    readonly time: Date = new Date(),
    readonly error?: unknown,
    readonly stackTrace?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof LogEvent &&
      other.level === this.level &&
      other.message === this.message &&
      other.time.getTime() === this.time.getTime() &&
      String(other.error) === String(this.error) &&
      other.stackTrace === this.stackTrace
    );
  }
}

export interface HttpRequestRecord {
  headers: Record<string, string>;
  parameters: null;
  body: unknown;
  time: Date;
  additionalData: Record<string, unknown>;
}

export interface HttpResponseRecord {
  statusCode: number;
  statusMessage: string | null;
  headers: Record<string, string>;
  body: unknown;
  time: Date;
  additionalData: Record<string, unknown>;
}

export interface HttpErrorRecord {
  error: unknown;
  stackTrace: string | undefined;
  time: Date;
  additionalData: null;
}

/** One exchange; equal to another only by its id. */
export class HttpInteraction {
  response: HttpResponseRecord | undefined;
  error: HttpErrorRecord | undefined;

  constructor(
    readonly id: number,
    readonly uri: string,
    readonly method: string,
    readonly request: HttpRequestRecord,
  ) {}

  equals(other: unknown): boolean {
    return other === this || (other instanceof HttpInteraction && other.id === this.id);
  }

  /** Milliseconds from the request to its response (or error); none while in flight. */
  get duration(): number | undefined {
    const end = this.response?.time ?? this.error?.time;
    return end ? end.getTime() - this.request.time.getTime() : undefined;
  }
}

/** A JSON text parsed; anything else (bytes, text that is not JSON) as it is. */
export function tryParseJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch (e) {
    if (e instanceof SyntaxError) return value;
    throw e;
  }
}
