/*
 * Exercises the overlay list's turn-taking and its answer to a back, with no page stack attached
 * and plain objects as elements. Each test asks for overlays, lets promise callbacks run, then
 * reports stages through the request handles and checks which turns have settled. The list is
 * module state shared by the tests, so it is emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  closeOpeningOverlay,
  forgetOpeningOverlays,
  requestOverlay,
  type OverlayRequest,
  type OverlayRequestOptions,
} from './opening-overlays';

/**
 * A zero timeout fires after the queued promise callbacks, so turns already granted have reached
 * `state.turn` by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/** A request with what its turn answered so far (undefined while it waits). */
function ask(opts?: OverlayRequestOptions) {
  const request = requestOverlay(opts);
  const state: { request: OverlayRequest; turn: boolean | undefined } = { request, turn: undefined };
  // Even a turn granted at once is recorded in a later microtask, so read `turn` only after a
  // flush.
  void request.turn.then((ok) => (state.turn = ok));
  return state;
}

/**
 * Dismissing this element reports nothing back: a test must call `closing` or `gone` itself to
 * move the list on.
 */
const element = () => ({ dismiss: vi.fn(async () => true) });

describe('the overlay list', () => {
  beforeEach(() => forgetOpeningOverlays());

  const nothing = () => {};
  // In each row the first function brings the granted overlay into the stage that blocks, and the
  // second ends that stage.
  it.each<[string, (first: OverlayRequest) => void, (first: OverlayRequest) => void]>([
    ['its opening', nothing, (first) => first.shown(element())],
    [
      'its closing',
      (first) => {
        first.shown(element());
        first.closing();
      },
      (first) => first.gone(),
    ],
    ['an opening that ends in nothing', nothing, (first) => first.gone()],
  ])('a second overlay asked for during %s waits until the first stands still', async (_, before, after) => {
    const first = ask();
    await flush();
    expect(first.turn).toBe(true);
    before(first.request);
    const second = ask();
    await flush();
    expect(second.turn).toBeUndefined();
    after(first.request);
    await flush();
    expect(second.turn).toBe(true);
  });

  it('a shown overlay holds nobody; the waiting ones open one at a time, in the order asked', async () => {
    const shown = ask();
    await flush();
    shown.request.shown(element());
    const a = ask();
    const b = ask();
    const c = ask();
    await flush();
    expect([a.turn, b.turn, c.turn]).toEqual([true, undefined, undefined]);
    a.request.shown(element());
    await flush();
    expect([b.turn, c.turn]).toEqual([true, undefined]);
    // A dismissal that starts meanwhile (a swipe on the first) holds the next one too.
    shown.request.closing();
    // Showing `b` would normally pass the turn to `c`, but the first overlay is now closing and
    // still counts as moving.
    b.request.shown(element());
    await flush();
    expect(c.turn).toBeUndefined();
    shown.request.gone();
    await flush();
    expect(c.turn).toBe(true);
  });

  it('a back while one opens and one waits takes away the waiting one only, then closes the opening one once shown', async () => {
    const sheet = ask({ withdrawable: true });
    const dialog = ask({ withdrawable: true });
    await flush();
    // Withdrawing settles the close at once, so this can be awaited without any `gone` report.
    expect(await closeOpeningOverlay()).toBe(true);
    await flush();
    expect(dialog.turn).toBe(false);
    expect(sheet.turn).toBe(true);

    let closed = false;
    // Not awaited here: it resolves only at `gone`, which comes further down, so awaiting would
    // hang the test.
    void closeOpeningOverlay().then(() => (closed = true));
    await flush();
    expect(closed).toBe(false);
    const el = element();
    sheet.request.shown(el);
    expect(el.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    // Still closing: a later request waits for it.
    const next = ask();
    await flush();
    expect(next.turn).toBeUndefined();
    sheet.request.gone();
    await flush();
    expect(closed).toBe(true);
    expect(next.turn).toBe(true);
  });

  it('one that cannot be withdrawn is closed by a back before its turn as soon as it is shown', async () => {
    const first = ask();
    const second = ask();
    await flush();
    let closed = false;
    // The back picks `second`, the latest request, and only marks it, since it is still waiting
    // and not withdrawable.
    void closeOpeningOverlay().then(() => (closed = true));
    first.request.shown(element());
    await flush();
    expect(second.turn).toBe(true);
    const el = element();
    second.request.shown(el);
    expect(el.dismiss).toHaveBeenCalledTimes(1);
    second.request.gone();
    await flush();
    expect(closed).toBe(true);
    // Nothing opening any more: a back is the document's.
    expect(await closeOpeningOverlay()).toBe(false);
  });

  it('a dismissal that begins before the presentation ends still holds the others until it is gone', async () => {
    const sheet = ask();
    await flush();
    sheet.request.closing();
    // With the stage already `closing`, this records the element but neither marks it shown nor
    // grants the next turn.
    sheet.request.shown(element());
    const next = ask();
    await flush();
    expect(next.turn).toBeUndefined();
    sheet.request.gone();
    await flush();
    expect(next.turn).toBe(true);
  });
});
