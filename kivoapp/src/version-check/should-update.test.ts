import { describe, expect, it } from 'vitest';
import { shouldUpdate } from './should-update';

describe('shouldUpdate', () => {
  it.each([
    ['1.0.10', '1.0.9', false],
    ['2.0', '10.0', true],
    ['1.2', '1.2.1', true],
    ['1.2.1', '1.2', false],
    ['1.2.0', '1.2.0', false],
    ['1.0.0-beta', '1.0.0', false],
    ['1.0.0', '1.0.0-beta', true],
    ['1.9', '1.10', true],
    ['1.2.0', '1.2', false],
    ['1.2', '1.2.0', true],
  ])('installed %s, store %s → %s', (installed, store, expected) => {
    expect(shouldUpdate(installed, store)).toBe(expected);
  });
});
