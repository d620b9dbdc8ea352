import { afterEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  canOpenUrl: vi.fn(async (_o: { url: string }) => ({ value: true })),
  openUrl: vi.fn(async (_o: { url: string }) => ({ completed: true })),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugin }));

// The test set-up loaded the adapter before the mock was in place.
vi.resetModules();
const { CapacitorLauncher } = await import('./capacitor');

afterEach(() => vi.clearAllMocks());

describe('CapacitorLauncher', () => {
  it('hands known schemes to the system through the WebView', async () => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    try {
      expect(await new CapacitorLauncher().launch('market://details?id=com.vnid')).toBe(true);
      expect(open).toHaveBeenCalledWith('market://details?id=com.vnid', '_system');
      expect(plugin.openUrl).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['an app takes it', { value: true }, { completed: true }, true],
    ['no app takes it', { value: false }, { completed: true }, false],
    ['the app does not open', { value: true }, { completed: false }, false],
  ])('asks the app launcher for a partner scheme: %s', async (_name, can, opened, result) => {
    plugin.canOpenUrl.mockResolvedValue(can);
    plugin.openUrl.mockResolvedValue(opened);
    const url = 'vneid://app/login/client/secret';
    expect(await new CapacitorLauncher().launch(url)).toBe(result);
    expect(plugin.canOpenUrl).toHaveBeenCalledWith({ url });
  });

  it('answers false when the plugin fails', async () => {
    plugin.canOpenUrl.mockRejectedValueOnce(new Error('not implemented'));
    expect(await new CapacitorLauncher().launch('vneid://app/login/a/b')).toBe(false);
  });
});
