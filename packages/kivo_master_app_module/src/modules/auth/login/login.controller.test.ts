import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, KAction, Nav, type ShowDialogOptions } from 'kivo_core_modules/framework';
import { biometrics, preferences, resetPorts, secureStorage } from 'kivo_platform';
import type { BiometricsStandin } from 'kivo_platform/standins';
import { failed, ok, refused, type ServiceResult } from 'kivo_rest_runtime';
import { StorageService } from 'kivo_service_utils';
import { startMasterTestConfig } from '../../../testing/master-test-config';
import { AuthenticationRepository } from '../../../data/authentication-repository';
import { LOGIN_KEYS, LogInController } from './login.controller';
import {
  AUTH_LOCAL_PREF,
  forgetQuickCredentialsAtSignOut,
  QUICK_SIGN_IN_LIFETIME_MS,
  SECURE_KEYS,
  sessionQuickCredentials,
} from './sign-in-secrets';
import type { PinMode } from './pin-state';

const NOW = Date.UTC(2025, 5, 1, 3);

let steps: string[];
let answer: ServiceResult<unknown>;
let confirmAnswer: boolean;
let sheets: PinMode[];
let sheetResult: boolean;

function stubs() {
  vi.spyOn(KAction, 'openLoading').mockImplementation(() => {
    steps.push('loading open');
    return { close: async () => void steps.push('loading closed'), closed: new Promise(() => {}) };
  });
  vi.spyOn(KAction, 'showDialogAnimate').mockImplementation(async (_type, title, o) => {
    steps.push(`dialog ${title}`);
    o?.onDismissCallback?.(undefined as never);
  });
  vi.spyOn(KAction, 'showDialog').mockImplementation(async (message: string, o: ShowDialogOptions = {}) => {
    steps.push(`ask ${message}`);
    if (confirmAnswer) o.callbackConfirm?.();
    else o.callbackCancel?.();
    return {};
  });
  vi.spyOn(KAction, 'showNotification').mockImplementation((message, title) => {
    steps.push(`notice ${title}`);
    return { dismiss: () => {}, closed: Promise.resolve() };
  });
  vi.spyOn(Nav, 'offNamed').mockImplementation(async (name) => void steps.push(`go ${name}`));
  vi.spyOn(Nav, 'back').mockResolvedValue();
  LogInController.openPinSheet = async (mode) => {
    sheets.push(mode);
    return sheetResult;
  };
}

const storage = () => Get.find(StorageService);
const stored = async () => ({
  userName: await secureStorage().get(SECURE_KEYS.quickUserName),
  password: await secureStorage().get(SECURE_KEYS.quickPassword),
});

async function controller(): Promise<LogInController> {
  const c = new LogInController();
  await c.loadQuickSignInState();
  return c;
}

async function signIn(c: LogInController, userName: string, password = 'Matkhau@1') {
  c.userNameTE.text = userName;
  c.passwordTE.text = password;
  const run = c.login();
  await vi.advanceTimersByTimeAsync(500);
  await run;
}

async function switchQuickSignIn(on: boolean) {
  await preferences().set(AUTH_LOCAL_PREF, String(on));
  await storage().writeData(LOGIN_KEYS.timeAuthLocal, String(Date.now()));
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  startMasterTestConfig();
  resetPorts();
  sessionQuickCredentials.set(undefined);
  steps = [];
  answer = ok({});
  confirmAnswer = true;
  sheets = [];
  sheetResult = true;
  Get.put(StorageService, new StorageService('test-storage-key-0123456789abcde'));
  Get.put(
    AuthenticationRepository,
    {
      login: async (u: string) => {
        steps.push(`request ${u}`);
        return answer;
      },
    } as unknown as AuthenticationRepository,
    { tag: 'kivo_master_app_module' },
  );
  stubs();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('password sign-in', () => {
  it('validates, shows the loading view, signs in, closes it, then goes on to the splash page', async () => {
    const c = await controller();
    await signIn(c, '0912345678');
    expect(steps).toEqual(['loading open', 'request 0912345678', 'loading closed', 'go /slash']);
    expect(c.arrowOut).toBe(true);
  });

  it('sends nothing when a field is empty', async () => {
    const c = await controller();
    await signIn(c, '', '');
    expect(steps).toEqual([]);
    expect([c.userNameError, c.passwordError]).toEqual(['Trường bắt buộc', 'Trường bắt buộc']);
  });

  it.each([
    ['a wrong password', refused(200, 403), 'Lỗi đăng nhập'],
    ['another refusal', refused(500), 'Có lỗi xảy ra'],
    ['no answer', failed(new TypeError('Failed to fetch')), 'Có lỗi xảy ra'],
  ])('says %s, then closes the loading view with the dialog', async (_name, result, title) => {
    answer = result;
    const c = await controller();
    await signIn(c, '0912345678');
    expect(steps).toEqual(['loading open', 'request 0912345678', `dialog ${title}`, 'loading closed']);
  });
});

describe('quick sign-in credentials', () => {
  it('are stored only while quick sign-in is on, and kept across sign-out only then', async () => {
    let c = await controller();
    await signIn(c, '0912345678');
    expect(await stored()).toEqual({ userName: null, password: null });

    // Switched on in the same session: the session's credentials are stored now.
    await c.setStatusAuthLocal(true);
    expect(await stored()).toEqual({ userName: '0912345678', password: 'Matkhau@1' });
    await forgetQuickCredentialsAtSignOut();
    expect(await stored()).toEqual({ userName: '0912345678', password: 'Matkhau@1' });

    c = await controller();
    await c.setStatusAuthLocal(false);
    expect(await stored()).toEqual({ userName: null, password: null });
    await c.setStatusAuthLocal(true);
    // Signed out: nothing of the session is left to store.
    expect(await stored()).toEqual({ userName: null, password: null });
  });

  it('go when another user signs in, and at sign-out while quick sign-in is off', async () => {
    await switchQuickSignIn(true);
    let c = await controller();
    await signIn(c, '0912345678');
    expect((await stored()).userName).toBe('0912345678');

    c = await controller();
    await signIn(c, '0987654321');
    expect(c.isAuthLocal).toBe(false);
    expect(await stored()).toEqual({ userName: null, password: null });

    // Left by an earlier version that stored them at every sign-in.
    await secureStorage().set(SECURE_KEYS.quickUserName, '0987654321');
    await forgetQuickCredentialsAtSignOut();
    expect((await stored()).userName).toBeNull();
  });
});

describe('switch-off rules at sign-in', () => {
  it.each([
    ['the same user, switched 29 days ago', '0912345678', 29, true],
    ['another user', '0987654321', 1, false],
    ['the same user, switched over 30 days ago', '0912345678', 31, false],
  ])('%s: stays on %s', async (_name, typed, daysAgo, stays) => {
    await secureStorage().set(SECURE_KEYS.quickUserName, '0912345678');
    await secureStorage().set(SECURE_KEYS.pin, '1357');
    await preferences().set(AUTH_LOCAL_PREF, 'true');
    await storage().writeData(LOGIN_KEYS.timeAuthLocal, String(NOW - daysAgo * 24 * 60 * 60 * 1000));
    const c = await controller();
    c.userNameTE.text = typed;
    await c.checkAuthLocalWithLogin();
    await vi.runAllTimersAsync();
    expect(c.isAuthLocal).toBe(stays);
    expect(await preferences().get(AUTH_LOCAL_PREF)).toBe(String(stays));
    expect(await secureStorage().get(SECURE_KEYS.pin)).toBe(stays ? '1357' : '');
    if (!stays) expect(await storage().readData(LOGIN_KEYS.timeAuthLocal)).toBe(String(NOW));
    expect(QUICK_SIGN_IN_LIFETIME_MS).toBe(30 * 24 * 60 * 60 * 1000);
  });
});

describe('the PIN sheet from the profile', () => {
  it.each([
    ['a stored PIN opens the sheet to change it', '1357', ['CHANGE'], false],
    ['no PIN opens it to create one, which switches quick sign-in on', '', ['CREATE'], true],
  ] as const)('%s', async (_name, pin, modes, on) => {
    await secureStorage().set(SECURE_KEYS.pin, pin);
    const c = await controller();
    await c.setAuthLocal();
    expect(sheets).toEqual(modes);
    expect(c.isAuthLocal).toBe(on);
  });

  it('does nothing when the change is not confirmed', async () => {
    confirmAnswer = false;
    const c = await controller();
    await c.setAuthLocal();
    expect(sheets).toEqual([]);
    expect(c.isAuthLocal).toBe(false);
  });

  it('a forgotten PIN, confirmed, clears the PIN and switches quick sign-in off', async () => {
    await secureStorage().set(SECURE_KEYS.pin, '1357');
    await switchQuickSignIn(true);
    const c = await controller();
    await c.forgotPIN();
    await vi.runAllTimersAsync();
    expect(steps).toEqual(['ask Điều này có thể khiến bạn phải tạo mới mã PIN, thiết lập lại tính năng']);
    expect([c.storedPIN, c.isAuthLocal]).toEqual(['', false]);
    expect(await secureStorage().get(SECURE_KEYS.pin)).toBe('');
    expect(await preferences().get(AUTH_LOCAL_PREF)).toBe('false');
  });

  it('biometrics switch it over without a sheet', async () => {
    (biometrics() as BiometricsStandin).configure(['fingerprint'], 'success');
    const c = await controller();
    await c.setAuthLocal();
    expect([sheets, c.isAuthLocal]).toEqual([[], true]);
  });
});
