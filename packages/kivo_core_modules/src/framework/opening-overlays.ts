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
  /**
   * Its page was left: it must take no taps, and one not yet drawn is better not drawn at all
   * (report `gone`); one already presenting is dismissed as soon as it is shown.
   */
  readonly ended: boolean;
  /** Its presentation has begun: the element that is coming (optional; it then takes no taps once its page is left). */
  presenting?(el: DismissableOverlay): void;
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
  /**
   * It belongs to no page (a dialog about the whole app: the session, the version, the offline
   * queue). Otherwise it belongs to the page on top when it is asked for, and ends when that page
   * is covered, leaves the stack or the stack is replaced.
   */
  appWide?: boolean;
  /**
   * The key of the page it belongs to, where the caller knows it (an inline overlay drawn by its
   * page); otherwise the page on top, or the one closing over it, when it is asked for.
   */
  page?: number;
}

/** What the overlay list reads of the page stack (the navigator, which tells it of every change). */
export interface OverlayPages {
  /** The key of the page on top of the stack. */
  top(): number | undefined;
  /** The key of the page an overlay asked for now comes from: the top one, or the one still closing over it. */
  asker(): number | undefined;
}

type Stage = 'waiting' | 'opening' | 'shown' | 'closing' | 'gone';

interface Entry {
  stage: Stage;
  /** A back has asked it to close before it was shown. */
  backed: boolean;
  /** The key of the page it belongs to; none for an app-wide one. */
  owner: number | undefined;
  /** Its page was left: it is going, and nothing of it takes a tap any more. */
  ended: boolean;
  /** Closes it as soon as it can be closed; resolves once it is gone. */
  close(): Promise<void>;
  /** Ends it with its page: withdrawn while waiting, else dismissed once it can be, taking no taps meanwhile. */
  end(): void;
  grant(): void;
}

// Every overlay from its request until it is gone, oldest first. Ionic's overlays trap focus and
// animate against each other: one that presents while another opens or closes fights it for the
// focus (an endless focus loop), so only one moves at a time and the others wait their turn, in
// the order they were asked for. Until its presentation ends an overlay cannot be dismissed, and
// the document may not even hold it yet, so the back action finds it here.
const entries: Entry[] = [];

let pages: OverlayPages | undefined;

const moving = (e: Entry) => e.stage === 'opening' || e.stage === 'closing';

/** Its page is no longer on top: covered, gone from the stack, or the stack replaced. */
const orphaned = (e: Entry) => e.owner !== undefined && e.owner !== pages?.top();

const disarmed = new WeakSet<DismissableOverlay>();

/** An element on its way out takes no taps, its backdrop's included, from now to its removal. */
function disarm(el: DismissableOverlay | undefined): void {
  const host = el as Partial<HTMLElement> | undefined;
  if (!el || !host?.style) return;
  disarmed.add(el);
  host.inert = true;
  host.style.pointerEvents = 'none';
}

/** An inline overlay's element is shown again later: what an earlier end took from it comes back. */
function rearm(el: DismissableOverlay): void {
  if (!disarmed.delete(el)) return;
  const host = el as Partial<HTMLElement>;
  host.inert = false;
  host.style!.pointerEvents = '';
}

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
  let coming: DismissableOverlay | undefined;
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
    owner: opts.appWide ? undefined : (opts.page ?? pages?.asker()),
    ended: false,
    close: () => {
      if (entry.stage === 'waiting' && opts.withdrawable) leave();
      else if (!entry.backed && presented) void presented.dismiss(undefined, 'backdrop');
      entry.backed = true;
      return gonePromise;
    },
    end: () => {
      if (entry.ended || entry.stage === 'gone') return;
      entry.ended = true;
      disarm(coming ?? presented);
      if (entry.stage === 'waiting' && opts.withdrawable) leave();
      else if (entry.stage === 'shown') {
        entry.stage = 'closing';
        void presented?.dismiss(undefined, 'backdrop');
      }
      // Opening (or waiting for a turn it cannot give up): dismissed as soon as it is shown.
    },
    grant: () => {
      entry.stage = 'opening';
      resolveTurn(true);
    },
  };
  entries.push(entry);
  // Asked for by a page that is closing: it ends before it ever opens.
  if (orphaned(entry)) entry.end();
  if (entry.stage !== 'gone') grantNext();
  return {
    turn,
    get ended() {
      return entry.ended;
    },
    presenting(el) {
      if (entry.stage === 'gone') return;
      coming = el;
      if (entry.ended) disarm(el);
      else rearm(el);
    },
    shown(el) {
      if (entry.stage === 'gone' || presented) return;
      presented = el;
      if (entry.ended) {
        disarm(el);
        // Ionic takes `inert` off once its presentation ends, right after it says so.
        queueMicrotask(() => disarm(el));
      }
      // Kept as asked for until it is gone, so a second back meanwhile closes nothing else.
      if (entry.ended || entry.backed) {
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
  // One going with its page is no longer what the user sees on top: the back is the new page's.
  const last = entries.findLast(
    (e) => !e.ended && (e.stage === 'waiting' || e.stage === 'opening' || e.backed),
  );
  if (!last) return false;
  await last.close();
  return true;
}

/**
 * The page stack changed (told by the navigator): every overlay whose page is no longer on top
 * ends now, the app-wide ones aside.
 */
export function followPages(source: OverlayPages): void {
  pages = source;
  for (const e of entries.filter(orphaned)) e.end();
}

/** For tests. */
export function forgetOpeningOverlays(): void {
  entries.length = 0;
  pages = undefined;
}
