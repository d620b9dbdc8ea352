import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogEvent, LogLevel } from '../log/log-event';
import { overlaySwitch } from '../overlay-switch';
import { LogBucket } from './buckets';
import { BucketListState } from './bucket-list';
import { copyNoticeText } from './clipboard';

beforeEach(() => {
  overlaySwitch.enabled = true;
  vi.useFakeTimers();
});
afterEach(() => {
  overlaySwitch.enabled = false;
  vi.useRealTimers();
});

const at = (ms: number, message: string) => new LogEvent(LogLevel.info, message, new Date(ms));

describe('list tab state', () => {
  it('sorts newest first, equal times in the order added, and follows the bucket at the next frame', () => {
    const bucket = new LogBucket();
    bucket.add(at(1, 'a'));
    bucket.add(at(3, 'b'));
    bucket.add(at(3, 'c'));
    const state = new BucketListState(bucket, (e) => e.time);
    state.attach();
    expect(state.sorted.map((e) => e.message)).toEqual(['c', 'b', 'a']);
    bucket.add(at(2, 'd'));
    expect(state.sorted).toHaveLength(3);
    vi.advanceTimersByTime(20);
    expect(state.sorted.map((e) => e.message)).toEqual(['c', 'b', 'd', 'a']);
  });

  it('clearing empties the list and the selection; a disposed state stops listening', () => {
    const bucket = new LogBucket();
    bucket.add(at(1, 'a'));
    const state = new BucketListState(bucket, (e) => e.time);
    const detach = state.attach();
    state.select(state.sorted[0]);
    state.clear();
    expect([state.sorted, state.selection, bucket.entries.length]).toEqual([[], undefined, 0]);
    detach();
    bucket.add(at(2, 'b'));
    vi.advanceTimersByTime(20);
    expect(state.sorted).toEqual([]);
  });

  it.each([
    ['https://x.test/a', undefined, 'Copied "https://x.test/a" to clipboard.'],
    ['{}', 'JSON', 'Copied JSON to clipboard.'],
    ['accept: */*', '"accept" Header', 'Copied "accept" Header to clipboard.'],
  ])('copy notice for %s', (text, title, notice) => {
    expect(copyNoticeText(text, title)).toBe(notice);
  });
});
