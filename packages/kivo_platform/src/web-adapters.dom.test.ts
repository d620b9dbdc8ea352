import { describe, expect, it, vi } from 'vitest';
import {
  AuthSessionError,
  BiometricError,
  PhoneAppNeededError,
  PhoneVerificationError,
  WebAuthSession,
  WebBiometrics,
  WebHaptics,
  WebHttpText,
  WebLauncher,
  WebNetwork,
  WebPhoneVerification,
  WebPreferences,
  WebPush,
  WebSecureStorage,
  isPhoneAppNeeded,
  type ConnectionStatus,
} from './index';

function setOnline(online: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

describe('WebNetwork', () => {
  it('reads navigator.onLine and follows the online and offline events until unsubscribed', async () => {
    const port = new WebNetwork();
    const seen: ConnectionStatus[] = [];
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    expect(await port.getStatus()).toEqual({ connected: true, connectionType: 'unknown' });
    const stop = await port.addListener((s) => seen.push(s));
    setOnline(false);
    expect(await port.getStatus()).toEqual({ connected: false, connectionType: 'none' });
    setOnline(true);
    stop();
    setOnline(false);
    expect(seen.map((s) => s.connected)).toEqual([false, true]);
    vi.restoreAllMocks();
  });

  it('tells the link type where the Network Information API does, and follows its changes', async () => {
    const connection = Object.assign(new EventTarget(), { type: 'wifi' });
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
    const port = new WebNetwork();
    const seen: ConnectionStatus[] = [];
    await port.addListener((s) => seen.push(s));
    expect((await port.getStatus()).connectionType).toBe('wifi');
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    expect(seen).toEqual([{ connected: true, connectionType: 'cellular' }]);
    Reflect.deleteProperty(navigator, 'connection');
  });
});

describe('web adapters without a browser equivalent', () => {
  const phoneApp = /chỉ dùng được trên ứng dụng Lâm Khê cho điện thoại, không dùng được trên trình duyệt\.$/;

  it.each([
    [
      'phone verification',
      () => new WebPhoneVerification().sendCode({ phoneNumber: '+840912345678', timeoutSeconds: 60 }),
      PhoneVerificationError,
      'Xác thực số điện thoại bằng mã OTP',
    ],
    [
      'a code check',
      () => new WebPhoneVerification().confirmCode('id', '123456'),
      PhoneVerificationError,
      'Xác thực',
    ],
    [
      'biometrics',
      () => new WebBiometrics().authenticate({ reason: 'r' }),
      BiometricError,
      'Đăng nhập bằng sinh trắc học',
    ],
    [
      'secure storage',
      () => new WebSecureStorage().set('passWord', 'x'),
      PhoneAppNeededError,
      'Lưu thông tin',
    ],
    ['push', () => new WebPush().initialize(), PhoneAppNeededError, 'Nhận thông báo đẩy'],
    ['a push token', () => new WebPush().getToken(), PhoneAppNeededError, 'Nhận thông báo đẩy'],
    [
      'the sign-on browser',
      () => new WebAuthSession().authenticate('https://sso.lamkhe.local/auth', 'kivo'),
      AuthSessionError,
      'Đăng nhập một lần',
    ],
  ])('%s fails with the phone-app message', async (_case, call, type, feature) => {
    const error: unknown = await call().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(type);
    expect(isPhoneAppNeeded(error)).toBe(true);
    expect((error as Error).message.startsWith(feature)).toBe(true);
    expect((error as Error).message).toMatch(phoneApp);
  });

  it('offers no biometrics and keeps no secret, so nothing is read back', async () => {
    expect(await new WebBiometrics().getAvailableBiometrics()).toEqual([]);
    const store = new WebSecureStorage();
    await store.set('passWord', '');
    await store.remove('passWord');
    expect(await store.get('passWord')).toBeNull();
    expect(store.isSecure).toBe(false);
  });
});

describe('web adapters with a browser equivalent', () => {
  it("refuses to read another site's page without sending anything, and reads its own", async () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('ok', { status: 200 }));
    const port = new WebHttpText(() => 'https://app.lamkhe.gov.vn');
    const error: unknown = await port.get('https://play.google.com/store/apps/details?id=x').then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(isPhoneAppNeeded(error)).toBe(true);
    expect(fetch).not.toHaveBeenCalled();
    expect(await port.get('/assets/page.html')).toEqual({ status: 200, body: 'ok' });
    expect(fetch).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it.each([
    ['https://dichvucong.lamkhe.gov.vn/a', true],
    ['http://dichvucong.lamkhe.gov.vn/a', false],
    ['tel:0912345678', false],
    ['javascript:alert(1)', false],
    ['market://details?id=x', false],
    ['not a url', false],
  ])('the launcher opens %s: %s', async (url, opened) => {
    const open = vi.fn();
    const launcher = new WebLauncher(open);
    expect(await launcher.canLaunch(url)).toBe(opened);
    expect(await launcher.launch(url, 'externalBrowser')).toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('preferences live in localStorage', async () => {
    const prefs = new WebPreferences();
    await prefs.set('theme_mode', 'dark');
    expect(await new WebPreferences().get('theme_mode')).toBe('dark');
    await prefs.remove('theme_mode');
    expect(await prefs.get('theme_mode')).toBeNull();
  });

  it('haptics vibrate where the browser can, and do nothing where it cannot', async () => {
    const vibrate = vi.fn(() => true);
    await new WebHaptics({ vibrate } as unknown as Navigator).impact('light');
    expect(vibrate).toHaveBeenCalledWith(10);
    await expect(new WebHaptics({} as Navigator).impact('heavy')).resolves.toBeUndefined();
  });
});
