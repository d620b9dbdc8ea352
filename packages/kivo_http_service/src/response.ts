export class ResponseBase {
  constructor(
    readonly code?: number,
    readonly message?: string,
  ) {}
}

/** A successful answer; `data` is any JSON value, "" when the answer had none. */
export class ResponseObject<T = unknown> extends ResponseBase {
  constructor(
    readonly data: T | undefined,
    code?: number,
    message?: string,
  ) {
    super(code, message);
  }
}

/** An unsuccessful answer: also a ResponseObject, so test for it first. */
export class ResponseError extends ResponseObject<never> {
  constructor(code?: number, message?: string) {
    super(undefined, code, message);
  }
}
