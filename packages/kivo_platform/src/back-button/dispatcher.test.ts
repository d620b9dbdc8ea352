import { describe, expect, it } from 'vitest';
import { BackDispatcher } from './dispatcher';

describe('BackDispatcher', () => {
  it('runs handlers from the highest priority down until one takes the action', async () => {
    const d = new BackDispatcher();
    const ran: string[] = [];
    d.register(0, () => (ran.push('app'), true));
    const off = d.register(110, async () => (ran.push('overlay'), false));
    expect(await d.dispatch()).toBe(true);
    expect(ran).toEqual(['overlay', 'app']);
    d.register(110, () => (ran.push('open overlay'), true));
    ran.length = 0;
    await d.dispatch();
    expect(ran).toEqual(['open overlay']);
    off();
    expect(await new BackDispatcher().dispatch()).toBe(false);
  });
});
