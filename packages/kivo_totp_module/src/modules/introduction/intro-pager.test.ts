import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { IntroPager } from './intro-pager';

beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

it('advances by itself at 3 s and 6 s, then stays on the last page', () => {
  const p = new IntroPager(3);
  p.startAuto();
  const at: number[] = [];
  for (let t = 0; t < 12_000; t += 500) {
    at.push(p.index);
    vi.advanceTimersByTime(500);
  }
  expect(at.indexOf(1) * 500).toBe(3000);
  expect(at.indexOf(2) * 500).toBe(6000);
  expect(p.index).toBe(2);
  expect(p.isLast).toBe(true);
});

it('skips an automatic move while a page change is moving; the arrow waits for a move to end', () => {
  const p = new IntroPager(3);
  p.startAuto();
  vi.advanceTimersByTime(2900);
  p.next(); // to page 2 for 350 ms, over the first automatic tick
  vi.advanceTimersByTime(100);
  expect(p.index).toBe(1);
  p.next();
  expect(p.index).toBe(1);
  vi.advanceTimersByTime(3000);
  expect(p.index).toBe(2);
  p.moveTo(0);
  vi.advanceTimersByTime(10_000);
  expect(p.index).toBe(0);
});
