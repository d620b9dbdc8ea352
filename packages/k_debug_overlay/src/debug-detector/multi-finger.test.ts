import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isToggleChord, MultiFingerLongPress } from './multi-finger';

const fingers = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, x: i * 50, y: 100 }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('four-finger long press', () => {
  it('four fingers held 500 ms toggle once, however long they stay', () => {
    const accept = vi.fn();
    const g = new MultiFingerLongPress(accept);
    g.start(fingers(3));
    vi.advanceTimersByTime(300);
    g.start(fingers(1, 3));
    vi.advanceTimersByTime(499);
    expect(accept).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(5000);
    g.move([{ id: 0, x: 5, y: 105 }]);
    expect(accept).toHaveBeenCalledTimes(1);
    g.end([0, 1, 2, 3]);
    g.start(fingers(4));
    vi.advanceTimersByTime(500);
    expect(accept).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['three fingers', (g: MultiFingerLongPress) => g.start(fingers(3))],
    [
      'a finger lifted after 300 ms',
      (g: MultiFingerLongPress) => {
        g.start(fingers(4));
        vi.advanceTimersByTime(300);
        g.end([2]);
      },
    ],
    [
      'a finger moved 19 px',
      (g: MultiFingerLongPress) => {
        g.start(fingers(4));
        g.move([{ id: 1, x: 50 + 19, y: 100 }]);
      },
    ],
    [
      'a fifth finger',
      (g: MultiFingerLongPress) => {
        g.start(fingers(4));
        vi.advanceTimersByTime(200);
        g.start(fingers(1, 4));
      },
    ],
  ])('%s: nothing', (_, act) => {
    const accept = vi.fn();
    const g = new MultiFingerLongPress(accept);
    act(g);
    vi.advanceTimersByTime(2000);
    expect(accept).not.toHaveBeenCalled();
  });

  it('a move within 18 px keeps the press', () => {
    const accept = vi.fn();
    const g = new MultiFingerLongPress(accept);
    g.start(fingers(4));
    g.move([{ id: 1, x: 50 + 18, y: 100 }]);
    vi.advanceTimersByTime(500);
    expect(accept).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ key: 'F12', ctrlKey: true, shiftKey: true, altKey: false, metaKey: false }, true],
    [{ key: 'F12', ctrlKey: true, shiftKey: false, altKey: false, metaKey: false }, false],
    [{ key: 'F12', ctrlKey: true, shiftKey: true, altKey: true, metaKey: false }, false],
    [{ key: 'F12', ctrlKey: true, shiftKey: true, altKey: false, metaKey: true }, false],
    [{ key: 'F11', ctrlKey: true, shiftKey: true, altKey: false, metaKey: false }, false],
  ])('chord %o: %s', (e, hit) => {
    expect(isToggleChord(e)).toBe(hit);
  });
});
