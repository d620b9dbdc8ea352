import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { BusyFlag } from './busy-flag';

describe('BusyFlag', () => {
  it('ignores runs while one is under way, observably, and frees itself after a failure', async () => {
    const busy = new BusyFlag();
    const seen: boolean[] = [];
    autorun(() => seen.push(busy.running));
    let release!: () => void;
    let sent = 0;
    const send = () =>
      busy.run(async () => {
        sent++;
        await new Promise<void>((r) => (release = r));
        return 'answer';
      });
    const first = send();
    expect(busy.press(() => undefined)).toBeUndefined();
    expect(await send()).toBeUndefined();
    expect(sent).toBe(1);
    release();
    expect(await first).toBe('answer');
    await expect(busy.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(busy.running).toBe(false);
    expect(busy.press(() => undefined)).toBeTypeOf('function');
    expect(seen).toEqual([false, true, false, true, false]);
  });
});
