/** What the back action needs of a presented overlay element. */
export interface DismissableOverlay {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** An overlay's way from being asked for to being gone, as its helper reports it. */
export interface OverlayRequest {
  /**
   * Settles once the overlay may present: no other overlay is opening or closing any more. It is
   * then opening until `shown` or `gone`. False when it was withdrawn before (a back, for one that
   * can be withdrawn): it is gone and must not present.
   */
  readonly turn: Promise<boolean>;
  /** Its presentation has ended: it is on screen (and in the document as the top overlay). */
  shown(el: DismissableOverlay): void;
  /** Its dismissal has begun: overlays asked for meanwhile wait until it is gone. */
  closing(): void;
  /** It has closed, or will never come (its view failed, its element was never made). */
  gone(): void;
}

export interface OverlayRequestOptions {
  /**
   * Whether a back before its turn may take it away unshown (its helper then reports nothing
   * more). Otherwise the back waits for it and closes it once it is shown.
   */
  withdrawable?: boolean;
}

type Stage = 'waiting' | 'opening' | 'shown' | 'closing' | 'gone';

interface Entry {
  stage: Stage;
  /** A back has asked it to close before it was shown. */
  backed: boolean;
  /** Closes it as soon as it can be closed; resolves once it is gone. */
  close(): Promise<void>;
  grant(): void;
}

// Every overlay from its request until it is gone, oldest first. Ionic's overlays trap focus and
// animate against each other: one that presents while another opens or closes fights it for the
// focus (an endless focus loop), so only one moves at a time and the others wait their turn, in
// the order they were asked for. Until its presentation ends an overlay cannot be dismissed, and
// the document may not even hold it yet, so the back action finds it here.
const entries: Entry[] = [];

const moving = (e: Entry) => e.stage === 'opening' || e.stage === 'closing';

function grantNext(): void {
  if (entries.some(moving)) return;
  entries.find((e) => e.stage === 'waiting')?.grant();
}

/**
 * An overlay counts as open from the moment it is asked for: call this at the request, present
 * once its `turn` comes, and report through the answer. A back before it is shown closes it
 * (withdraws it, or waits for it and closes it), never what lies under it.
 */
export function requestOverlay(opts: OverlayRequestOptions = {}): OverlayRequest {
  let presented: DismissableOverlay | undefined;
  let resolveTurn!: (ok: boolean) => void;
  const turn = new Promise<boolean>((r) => (resolveTurn = r));
  let resolveGone!: () => void;
  const gonePromise = new Promise<void>((r) => (resolveGone = r));
  const leave = () => {
    if (entry.stage === 'gone') return;
    entry.stage = 'gone';
    const at = entries.indexOf(entry);
    if (at >= 0) entries.splice(at, 1);
    resolveTurn(false);
    resolveGone();
    grantNext();
  };
  const entry: Entry = {
    stage: 'waiting',
    backed: false,
    close: () => {
      if (entry.stage === 'waiting' && opts.withdrawable) leave();
      else if (!entry.backed && presented) void presented.dismiss(undefined, 'backdrop');
      entry.backed = true;
      return gonePromise;
    },
    grant: () => {
      entry.stage = 'opening';
      resolveTurn(true);
    },
  };
  entries.push(entry);
  grantNext();
  return {
    turn,
    shown(el) {
      if (entry.stage === 'gone' || presented) return;
      presented = el;
      // Kept as asked for until it is gone, so a second back meanwhile closes nothing else.
      if (entry.backed) {
        entry.stage = 'closing';
        void el.dismiss(undefined, 'backdrop');
      } else if (entry.stage === 'opening') {
        entry.stage = 'shown';
        grantNext();
      }
    },
    closing() {
      if (entry.stage === 'gone') return;
      entry.stage = 'closing';
    },
    gone: leave,
  };
}

/**
 * Closes the overlay asked for last that is not on screen yet; false when there is none. One that a
 * back is already closing counts until it is gone, so a second back meanwhile closes nothing else.
 */
export async function closeOpeningOverlay(): Promise<boolean> {
  const last = entries.findLast((e) => e.stage === 'waiting' || e.stage === 'opening' || e.backed);
  if (!last) return false;
  await last.close();
  return true;
}

/** For tests. */
export function forgetOpeningOverlays(): void {
  entries.length = 0;
}
