import { describe, expect, it, vi } from 'vitest';
import { mapBottomInset } from './map-canvas';

vi.mock('kivo_platform', async (actual) => ({
  ...(await actual<typeof import('kivo_platform')>()),
  safeAreaInsets: () => ({ top: 47, right: 0, bottom: 34, left: 0 }),
}));

describe('the map bottom inset', () => {
  it("is the system's bottom inset plus room for the map's controls", () => {
    expect(mapBottomInset()).toBe(34 + 40);
  });
});
