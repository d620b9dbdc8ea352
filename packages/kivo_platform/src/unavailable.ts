/** The user-facing text of a feature the browser cannot offer. */
export function phoneAppNeededText(feature: string): string {
  return `${feature} chỉ dùng được trên ứng dụng Lâm Khê cho điện thoại, không dùng được trên trình duyệt.`;
}

/** Marks a port's own error type as a web adapter's refusal. */
export function markPhoneAppNeeded<E extends Error>(error: E): E {
  return Object.assign(error, { phoneAppNeeded: true });
}

/** A web adapter's refusal: the feature needs the phone app. */
export class PhoneAppNeededError extends Error {
  readonly phoneAppNeeded = true;
  constructor(readonly feature: string) {
    super(phoneAppNeededText(feature));
    this.name = 'PhoneAppNeededError';
  }
}

/** True for any web adapter's refusal, whichever port's error type carries it. */
export function isPhoneAppNeeded(error: unknown): boolean {
  return (error as { phoneAppNeeded?: unknown } | null)?.phoneAppNeeded === true;
}
