/** What the back action needs of a presented overlay element. */
export interface DismissableOverlay {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** An overlay's way from being asked for to being gone, as its helper reports it. */
export interface OverlayRequest {
  /** Its presentation has ended: it is on screen (and in the document as the top overlay). */
  shown(el: DismissableOverlay): void;
  /** It has closed, or will never come (its view failed, its element was never made). */
  gone(): void;
}

interface Opening {
  /** Closes it as soon as it can be closed; resolves once it is gone. */
  close(): Promise<void>;
}

// Asked for and not yet on screen, oldest first. Until its presentation ends an overlay cannot be
// dismissed, and the document may not even hold it yet, so the back action finds it here.
const opening: Opening[] = [];

/**
 * An overlay counts as open from the moment it is asked for: call this at the request and report
 * through the answer. A back action before it is shown waits for it and closes it.
 */
export function requestOverlay(): OverlayRequest {
  let presented: DismissableOverlay | undefined;
  let closeAsked = false;
  let isGone = false;
  let resolveGone!: () => void;
  const gonePromise = new Promise<void>((r) => (resolveGone = r));
  const entry: Opening = {
    close: () => {
      if (!closeAsked && presented) void presented.dismiss(undefined, 'backdrop');
      closeAsked = true;
      return gonePromise;
    },
  };
  opening.push(entry);
  const drop = () => {
    const at = opening.indexOf(entry);
    if (at >= 0) opening.splice(at, 1);
  };
  return {
    shown(el) {
      if (isGone || presented) return;
      presented = el;
      // Kept until it is gone, so a second back meanwhile closes nothing else.
      if (closeAsked) void el.dismiss(undefined, 'backdrop');
      else drop();
    },
    gone() {
      if (isGone) return;
      isGone = true;
      drop();
      resolveGone();
    },
  };
}

/** Closes the overlay asked for last that is not on screen yet; false when there is none. */
export async function closeOpeningOverlay(): Promise<boolean> {
  const last = opening[opening.length - 1];
  if (!last) return false;
  await last.close();
  return true;
}

/** For tests. */
export function forgetOpeningOverlays(): void {
  opening.length = 0;
}
