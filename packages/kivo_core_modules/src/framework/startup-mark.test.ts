/*
 * Checks that a callback waiting on a start-up step runs once, whether it was registered before or
 * after the step. Reached steps live in the module, so another test here would find `splash-shown`
 * already reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { markStartup, whenStartupReaches } from './startup-mark';

describe('start-up steps', () => {
  it('run what waits on a step once, when it is reached or at once after', () => {
    const before = vi.fn();
    whenStartupReaches('splash-shown', before);
    expect(before).not.toHaveBeenCalled();
    markStartup('splash-shown');
    // The second call must neither run `before` again nor add a second performance mark.
    markStartup('splash-shown');
    const after = vi.fn();
    whenStartupReaches('splash-shown', after);
    expect(before).toHaveBeenCalledOnce();
    expect(after).toHaveBeenCalledOnce();
    expect(performance.getEntriesByName('kivo:splash-shown', 'mark')).toHaveLength(1);
  });
});
