/** Where the host's link listener leaves the returned e-ID code; the dossier list takes it once. */
export const VNEID_CODE_KEY = 'CodeResponseCallbackVNeID';

/** How long the e-ID app may take to hand a sign-in back. */
export const VNEID_SIGN_IN_WINDOW_MS = 10 * 60_000;

/** A returning link's hold on the pending sign-in, until the page it opens is open. */
export interface VNeIDSignInClaim {
  /** Still this sign-in's: no session end and no new sign-in since. */
  readonly holds: boolean;
  /** Its page opened: the sign-in is no longer pending. */
  opened(): void;
  /** Its page did not open: the sign-in stays pending for a later link. */
  release(): void;
}

/**
 * The e-ID sign-in this app started and waits for. A returning e-ID link is taken only while one
 * is pending, and only once, so a link from anywhere else cannot plant a code.
 */
export class PendingVNeIDSignIn {
  private startedAt: number | undefined;
  private claimed = false;
  // Moves at each begin and end, so an older claim no longer holds.
  private generation = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** The sign-in page hands the user to the e-ID app. */
  begin(): void {
    this.startedAt = this.now();
    this.claimed = false;
    this.generation += 1;
  }

  get isPending(): boolean {
    return this.startedAt !== undefined && this.now() - this.startedAt < VNEID_SIGN_IN_WINDOW_MS;
  }

  /** The app's session ended: a link coming back for it is no longer taken. */
  cancel(): void {
    this.startedAt = undefined;
    this.claimed = false;
    this.generation += 1;
  }

  /**
   * The first returning link of a pending sign-in holds it, and later links find it taken; it is
   * consumed once its page has opened, and free again if that page never opens.
   */
  claim(): VNeIDSignInClaim | undefined {
    if (!this.isPending || this.claimed) return undefined;
    this.claimed = true;
    const generation = this.generation;
    const holds = () => this.claimed && this.generation === generation;
    return {
      get holds() {
        return holds();
      },
      opened: () => {
        if (holds()) this.cancel();
      },
      release: () => {
        if (holds()) this.claimed = false;
      },
    };
  }
}

/** The app's one pending e-ID sign-in. */
export const vneidSignIn = new PendingVNeIDSignIn();
