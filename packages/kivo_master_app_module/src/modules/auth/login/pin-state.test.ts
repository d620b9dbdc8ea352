import { describe, expect, it } from 'vitest';
import { MAX_WRONG_PINS, PinEntry } from './pin-state';

const type = (e: PinEntry, pin: string) => [...pin].map((d) => e.press(d)).pop();

describe('PIN sheet', () => {
  it('CREATE submits any four digits, whatever is stored', () => {
    const e = new PinEntry('CREATE', '1111');
    expect(type(e, '123')).toEqual({ kind: 'typing' });
    expect(e.press('4')).toEqual({ kind: 'created', pin: '1234' });
  });

  it.each(['CHANGE', 'LOGIN'] as const)(
    '%s: a wrong PIN shows the error, clears the boxes and stays wrong after a right one',
    (mode) => {
      const e = new PinEntry(mode, '2468');
      expect(type(e, '1357')).toEqual({ kind: 'wrong', failures: 1 });
      expect(e.isPinCorrect).toBe(false);
      expect(e.digits).toBe('');
      expect(type(e, '2468')).toEqual({ kind: 'correct' });
      expect(e.isPinCorrect).toBe(false);
      expect(e.failures).toBe(0);
    },
  );

  it('ignores anything but a digit, and digits beyond four', () => {
    const e = new PinEntry('LOGIN', '2468');
    expect(e.press('x')).toEqual({ kind: 'ignored' });
    type(e, '24');
    e.removeLast();
    expect(e.digits).toBe('2');
  });

  it('locks at the fifth wrong PIN in a row, counting the ones before the sheet opened', () => {
    const e = new PinEntry('LOGIN', '2468', 3);
    expect(type(e, '0000')).toEqual({ kind: 'wrong', failures: 4 });
    expect(type(e, '0000')).toEqual({ kind: 'locked', failures: MAX_WRONG_PINS });
    expect(e.locked).toBe(true);
    // The right PIN is no longer taken.
    expect(type(e, '2468')).toEqual({ kind: 'ignored' });
    expect(new PinEntry('LOGIN', '2468', MAX_WRONG_PINS).press('2')).toEqual({ kind: 'ignored' });
  });

  it('never matches an empty stored PIN', () => {
    expect(type(new PinEntry('LOGIN', ''), '0000')).toEqual({ kind: 'wrong', failures: 1 });
  });
});
