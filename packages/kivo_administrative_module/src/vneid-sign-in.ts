/** Where the host's link listener leaves the returned e-ID code; the dossier list takes it once. */
export const VNEID_CODE_KEY = 'CodeResponseCallbackVNeID';

/** How long the e-ID app may take to hand a sign-in back. */
export const VNEID_SIGN_IN_WINDOW_MS = 10 * 60_000;

/**
 * The e-ID sign-in this app started and waits for. A returning e-ID link is taken only while one
 * is pending, and only once, so a link from anywhere else cannot plant a code.
 */
export class PendingVNeIDSignIn {
  private startedAt: number | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  /** The sign-in page hands the user to the e-ID app. */
  begin(): void {
    this.startedAt = this.now();
  }

  get isPending(): boolean {
    return this.startedAt !== undefined && this.now() - this.startedAt < VNEID_SIGN_IN_WINDOW_MS;
  }

  /** The app's session ended: a link coming back for it is no longer taken. */
  cancel(): void {
    this.startedAt = undefined;
  }

  /** True for the first returning link of a pending sign-in; it is no longer pending after. */
  take(): boolean {
    const pending = this.isPending;
    this.startedAt = undefined;
    return pending;
  }
}

/** The app's one pending e-ID sign-in. */
export const vneidSignIn = new PendingVNeIDSignIn();
