import { makeObservable, observableRef } from 'mobx';
import { tryParseJson } from '../util/json';

export class HttpRequest {
  readonly parameters: null = null;
  constructor(
    readonly headers: Record<string, string>,
    readonly body: unknown,
    readonly time: Date,
    readonly additionalData: Record<string, unknown>,
  ) {}

  toJson(): Record<string, unknown> {
    const { headers, parameters, body, time, additionalData } = this;
    return { headers, parameters, body, time, additionalData };
  }

  copyWith({ additionalData }: { additionalData: Record<string, unknown> }): HttpRequest {
    return new HttpRequest(this.headers, tryParseJson(this.body), this.time, additionalData);
  }
}

export class HttpResponse {
  constructor(
    readonly statusCode: number,
    readonly statusMessage: string | null,
    readonly headers: Record<string, string>,
    readonly body: unknown,
    readonly time: Date,
    readonly additionalData: Record<string, unknown>,
  ) {}

  toJson(): Record<string, unknown> {
    const { statusCode, statusMessage, headers, body, time, additionalData } = this;
    return { statusCode, statusMessage, headers, body, time, additionalData };
  }
}

export class HttpError {
  readonly additionalData: null = null;
  constructor(
    readonly error: unknown,
    readonly stackTrace: string,
    readonly time: Date,
  ) {}

  toJson(): Record<string, unknown> {
    const { error, stackTrace, time, additionalData } = this;
    return { error, stackTrace, time, additionalData };
  }
}

/** The colour swatches the tab uses (shade 50, main shade, shade 900). */
export type Swatch = 'grey' | 'blue' | 'green' | 'orange' | 'red';

export const SWATCHES: Record<Swatch, { 50: string; main: string; 900: string }> = {
  grey: { 50: '#fafafa', main: '#9e9e9e', 900: '#212121' },
  blue: { 50: '#e3f2fd', main: '#2196f3', 900: '#0d47a1' },
  green: { 50: '#e8f5e9', main: '#4caf50', 900: '#1b5e20' },
  orange: { 50: '#fff3e0', main: '#ff9800', 900: '#e65100' },
  red: { 50: '#ffebee', main: '#f44336', 900: '#b71c1c' },
};

export function getDurationColor(durationMs: number | undefined): Swatch {
  if (durationMs === undefined) return 'grey';
  const ms = Math.trunc(durationMs);
  if (ms < 150) return 'green';
  if (ms < 500) return 'orange';
  return 'red';
}

export function statusColorOf(statusCode: number | undefined): Swatch {
  if (statusCode === undefined) return 'grey';
  if (statusCode < 200) return 'blue';
  if (statusCode < 300) return 'green';
  if (statusCode < 400) return 'blue';
  if (statusCode < 500) return 'orange';
  return 'red';
}

/** One exchange; its response or error arrives later and redraws what shows it. */
export class HttpInteraction {
  response: HttpResponse | undefined = undefined;
  error: HttpError | undefined = undefined;

  constructor(
    readonly id: number,
    readonly uri: string,
    readonly method: string,
    readonly request: HttpRequest,
  ) {
    makeObservable(this, { response: observableRef, error: observableRef });
  }

  /** Equal when the same object, or both exactly of this type with the same id. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof HttpInteraction &&
      Object.getPrototypeOf(other) === HttpInteraction.prototype &&
      Object.getPrototypeOf(this) === HttpInteraction.prototype &&
      other.id === this.id
    );
  }

  /** Whole milliseconds from the request to its response (or error); none while in flight. */
  get duration(): number | undefined {
    const end = this.response?.time ?? this.error?.time;
    return end ? Math.trunc(end.getTime() - this.request.time.getTime()) : undefined;
  }

  get statusColor(): Swatch {
    return statusColorOf(this.response?.statusCode);
  }

  get durationColor(): Swatch {
    return getDurationColor(this.duration);
  }
}
