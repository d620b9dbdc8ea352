import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'kivo_core_modules/framework';
import { biometrics } from 'kivo_platform';
import type { BiometricsStandin } from 'kivo_platform/standins';
import { PreferencesStandin } from 'kivo_platform/standins';
import { PreferencesBoxStore, StorageService } from 'kivo_service_utils';
import { reaction } from 'mobx';
import { Env } from '../../configurations/module-config';
import { RecordingStore } from '../../testing/recording-store';
import { startTotpTestConfig, TEST_CIPHER_KEY } from '../../testing/totp-test-config';
import { lockSession, recordMethod } from '../../utils/lock-session';
import type { KeyPadKey } from '../../widgets/key-pad-entry';
import { AuthMethodController } from './auth-method.controller';
import { PatternCheckController } from './pattern-check/pattern-check.controller';
import { PatternSetController } from './pattern-set/pattern-set.controller';
import { PINCheckController } from './pin-check/pin-check.controller';
import { PINSetController, type PinSetOutcome } from './pin-set/pin-set.controller';

let store: RecordingStore;

beforeEach(() => {
  vi.useFakeTimers();
  const config = startTotpTestConfig();
  store = new RecordingStore(TEST_CIPHER_KEY);
  Get.put(StorageService, store, { tag: config.PACKAGE });
  lockSession.lock();
});
afterEach(() => vi.useRealTimers());

async function typed<T>(press: (k: KeyPadKey) => Promise<T>, digits: string): Promise<T> {
  let last!: Promise<T>;
  for (const d of digits) last = press(d as KeyPadKey);
  await vi.advanceTimersByTimeAsync(200);
  return last;
}

describe('the PIN set page', () => {
  it('asks twice, starts again after a mismatch, then saves the PIN and records the lock in order', async () => {
    const c = new PINSetController();
    const press = (k: KeyPadKey) => c.press(k);
    expect(c.heading).toBe('Bạn chưa có mã PIN hãy đăng ký mã PIN');
    expect(await typed(press, '1234')).toBe<PinSetOutcome>('kept');
    expect([c.entry, c.heading]).toEqual(['', 'Nhập lại mã PIN vừa nhập']);
    expect(await typed(press, '4321')).toBe<PinSetOutcome>('mismatch');
    expect([c.entry, c.kept, c.error]).toEqual(['', [], 'Mã PIN không khớp vui long thử lại !!']);
    expect(store.log).toEqual([]);

    await typed(press, '2580');
    expect(c.error).toBeUndefined();
    expect(await typed(press, '2580')).toBe<PinSetOutcome>('saved');
    expect(store.log).toEqual([
      'encrypt biometricKey',
      'delete isUsedAuthKey',
      'write isUsedPINKey=true',
      'write isUsedAuthKey=PIN_AUTH',
      'write isShowAuthMethodScreenKey=true',
    ]);
    expect(await store.readDataEncrypt('biometricKey')).toBe('2580');
    expect(lockSession.unlocked).toBe(true);
  });

  it('ignores a fifth digit while the entry waits', async () => {
    const c = new PINSetController();
    void c.press('1');
    void c.press('2');
    void c.press('3');
    const done = c.press('4');
    expect(await c.press('5')).toBe('typing');
    expect(c.entry).toBe('1234');
    await vi.advanceTimersByTimeAsync(200);
    expect(await done).toBe('kept');
  });
});

describe('the PIN check page', () => {
  it('refuses a wrong PIN with its error, and a right one unlocks and records the method only when none is', async () => {
    await store.writeDataEncrypt('biometricKey', '2580');
    const c = new PINCheckController();
    c.onInit();
    await vi.advanceTimersByTimeAsync(0);
    store.log.length = 0;
    const press = (k: KeyPadKey) => c.press(k);
    expect(await typed(press, '1111')).toBe('wrong');
    expect([c.entry, c.error]).toEqual(['', 'Sai mã PIN vui lòng nhập lại !!']);
    expect(await typed(press, '2580')).toBe('correct');
    expect(lockSession.unlocked).toBe(true);
    expect(store.log.slice(-4)).toEqual([
      'delete isUsedAuthKey',
      'write isUsedPINKey=true',
      'write isUsedAuthKey=PIN_AUTH',
      'write isShowAuthMethodScreenKey=true',
    ]);

    // With a method recorded, passing changes nothing of it.
    await store.writeData('isUsedAuthKey', 'PAINT_AUTH');
    c.setEntry('');
    store.log.length = 0;
    expect(await typed(press, '2580')).toBe('correct');
    expect(store.log.filter((l) => l.includes('isUsedAuthKey'))).toEqual([]);
  });

  it('matches nothing when no PIN is stored', async () => {
    const c = new PINCheckController();
    c.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(await typed((k) => c.press(k), '0000')).toBe('wrong');
  });
});

describe('two tabs on the PIN check', () => {
  /** One tab's store: its own box, opened from where every tab of the web build keeps the store. */
  function tab(kept: PreferencesStandin): StorageService {
    const store = new StorageService(TEST_CIPHER_KEY);
    const box = new PreferencesBoxStore(kept).open('storage');
    store.getBox = () => box;
    return store;
  }

  async function pinCheckIn(store: StorageService): Promise<PINCheckController> {
    Get.put(StorageService, store, { tag: Env.config.PACKAGE });
    const c = new PINCheckController();
    c.onInit();
    await vi.advanceTimersByTimeAsync(0);
    return c;
  }

  it('share one count and one block: the fifth wrong PIN blocks both, and neither takes the right one until it ends', async () => {
    const kept = new PreferencesStandin();
    await tab(kept).writeDataEncrypt('biometricKey', '2580');
    const a = await pinCheckIn(tab(kept));
    const b = await pinCheckIn(tab(kept));
    const keptCount = () => kept.values.get('box:storage:lockfailedattempts');
    const countWhenShown: (string | undefined)[] = [];
    const stop = reaction(
      () => a.error,
      () => countWhenShown.push(keptCount()),
    );

    for (let i = 0; i < 4; i++) expect(await typed((k) => a.press(k), '1111')).toBe('wrong');
    expect(countWhenShown).toEqual(['1']);
    expect(await typed((k) => b.press(k), '0000')).toBe('wrong');
    expect(b.blockedText).toBe('Bạn đã nhập sai quá nhiều lần. Vui lòng thử lại sau 30 giây.');

    vi.advanceTimersByTime(10_000);
    expect(await typed((k) => a.press(k), '2580')).toBe('blocked');
    expect([lockSession.unlocked, a.entry, a.error]).toEqual([false, '', undefined]);
    expect(a.blockedText).toBe('Bạn đã nhập sai quá nhiều lần. Vui lòng thử lại sau 20 giây.');

    vi.advanceTimersByTime(20_000);
    expect(await typed((k) => a.press(k), '2580')).toBe('correct');
    // The right PIN ended the count for the other tab too.
    expect(await typed((k) => b.press(k), '0000')).toBe('wrong');
    expect([keptCount(), b.blockedText]).toEqual(['1', undefined]);
    stop();
    a.onClose();
    b.onClose();
  });
});

describe('the pattern pages', () => {
  it.each<[string, number[][], (string | undefined)[], boolean]>([
    [
      'too short in either mode',
      [
        [0, 1],
        [0, 1, 2],
        [3, 4],
      ],
      ['tooShort', 'first', 'tooShort'],
      true,
    ],
    [
      'another order is another pattern',
      [
        [0, 1, 2],
        [2, 1, 0],
      ],
      ['first', 'mismatch'],
      false,
    ],
    [
      'a mismatch starts over',
      [
        [0, 1, 2],
        [0, 1, 5],
        [3, 4, 5],
        [3, 4, 5],
      ],
      ['first', 'mismatch', 'first', 'saved'],
      false,
    ],
  ])('set: %s', async (_what, drawings, outcomes, confirmAtEnd) => {
    const c = new PatternSetController();
    const got: (string | undefined)[] = [];
    for (const d of drawings) got.push(await c.onPattern(d));
    expect(got).toEqual(outcomes);
    if (outcomes.at(-1) !== 'saved') expect(c.confirmMode).toBe(confirmAtEnd);
  });

  it('set: saves the drawing as a JSON array, and records the lock after it, in order', async () => {
    const c = new PatternSetController();
    await c.onPattern([0, 1, 2, 5]);
    expect(await c.onPattern([0, 1, 2, 5])).toBe('saved');
    expect(store.log).toEqual([
      'encrypt patternKey',
      'delete isUsedAuthKey',
      'write isUsedPaintKey=true',
      'write isUsedAuthKey=PAINT_AUTH',
      'write isShowAuthMethodScreenKey=true',
    ]);
    expect(await store.readDataEncrypt('patternKey')).toBe('[0,1,2,5]');
  });

  it('check: compares with the stored pattern in order; nothing matches an unreadable one', async () => {
    await store.writeDataEncrypt('patternKey', '[0,1,2,5]');
    const c = new PatternCheckController();
    c.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(await c.onPattern([5, 2, 1, 0])).toBe('wrong');
    expect(await c.onPattern([0, 1, 2, 5])).toBe('correct');

    await store.writeDataEncrypt('patternKey', 'not a list');
    const d = new PatternCheckController();
    d.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.points).toEqual([]);
    expect(await d.onPattern([0])).toBe('wrong');
  });
});

describe('the lock controller', () => {
  it.each([
    ['nothing stored', {}, 'false'],
    ['a PIN', { biometricKey: '1234' }, 'true'],
    ['a pattern', { patternKey: '[0,1,2]' }, 'true'],
  ])('with %s (%j) writes "isShowAuthMethodScreenKey" = %s', async (_what, stored, want) => {
    for (const [k, v] of Object.entries(stored)) await store.writeDataEncrypt(k, v);
    const c = new AuthMethodController();
    c.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(await store.readData('isShowAuthMethodScreenKey')).toBe(want);
    expect(c.status).toBe('success');
    expect(c.isBiometrics).toBe(false);
  });

  it('answers false for a refused, failed or impossible device check, with the prompt texts', async () => {
    const device = biometrics() as BiometricsStandin;
    const c = new AuthMethodController();
    expect(await c.authenticate()).toBe(false); // nothing enrolled
    for (const [outcome, want] of [
      ['success', true],
      ['cancel', false],
      ['LockedOut', false],
      ['NotAvailable', false],
    ] as const) {
      device.configure(['fingerprint'], outcome);
      expect(await c.authenticate()).toBe(want);
    }
    expect(device.prompts[0]).toMatchObject({
      reason: 'Quét dấu vân tay của bạn hoặc khuôn mặt để xác thực',
      title: 'Yêu cầu xác thực sinh trắc học!',
      cancelTitle: 'Thoát',
      allowDeviceCredential: false,
    });
    expect(await store.readDataEncrypt('biometricKey')).toBe('');
  });

  it('a passed biometric choice records the method in order', async () => {
    await store.writeData('isUsedAuthKey', 'PIN_AUTH');
    store.log.length = 0;
    await recordMethod(store, 'BIOMETRIC_AUTH_FINGERPRINT', 'isUsedFingerprintKey');
    expect(store.log).toEqual([
      'delete isUsedAuthKey',
      'write isUsedFingerprintKey=true',
      'write isUsedAuthKey=BIOMETRIC_AUTH_FINGERPRINT',
      'write isShowAuthMethodScreenKey=true',
    ]);
  });
});
