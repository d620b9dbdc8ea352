/*
 * Runs TotpSettingState against a recording store and checks the order of its store writes, the
 * pages it opens and where its switches end. The state() helper builds the lock and the home over
 * that same store, so a PIN or pattern seeded by a test is what the flows later find and delete.
 * The write-order tables seed the store, clear the log, move a switch or ask for a deletion, and
 * answer the dialog if there is one. The last group looks only at the method left recorded,
 * whatever writes led to it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from 'kivo_core_modules/framework';
import { StorageService } from 'kivo_service_utils';
import { RecordingStore } from '../../testing/recording-store';
import { startTotpTestConfig, TEST_CIPHER_KEY } from '../../testing/totp-test-config';
import { TotpSettingState, type SettingLock, type SwitchName } from './totp-setting.state';

let store: RecordingStore;
let opened: string[];
let notices: string[];
/**
 * The fake authenticate reads this when it is called, so a test can change it before or after
 * building the state.
 */
let passes: boolean;
/**
 * Keeps the last value given to setPageResult; it stays false when a flow sets no page result.
 */
let resultTrue: boolean;

/**
 * Settings, lock and home share one store, so a deletion made through the home lands in the same
 * log as the settings' own writes and their relative order can be checked.
 */
function state(): TotpSettingState {
  const lock: SettingLock = {
    // The PIN lies under 'biometricKey', so a row with { biometricKey: '1234' } means a stored
    // PIN, not a fingerprint.
    getPINCode: () => store.readDataEncrypt('biometricKey'),
    // Returns nothing: the result is read afterwards through patternPoints. A stored '[0,1,2]'
    // gives three points, and an empty read falls back to '[]', which gives none.
    getPatterns: async () => {
      lockPoints.splice(
        0,
        lockPoints.length,
        ...(JSON.parse((await store.readDataEncrypt('patternKey')) || '[]') as number[]),
      );
    },
    get patternPoints() {
      return lockPoints;
    },
    authenticate: async () => passes,
    setHasPIN: () => {},
    setHasPattern: () => {},
  };
  const home = {
    deletePIN: () => store.deleteData('biometricKey'),
    deletePattern: () => store.deleteData('patternKey'),
    setPageResult: (v: boolean) => (resultTrue = v),
  };
  const page = (name: string) => () => void opened.push(name);
  return new TotpSettingState(
    store,
    lock,
    home,
    {
      home: page('home'),
      chooser: page('chooser'),
      pinSet: page('pinSet'),
      pinCheck: page('pinCheck'),
      patternSet: page('patternSet'),
      patternCheck: page('patternCheck'),
    },
    (t) => void notices.push(t),
  );
}
/**
 * One array serves all tests and beforeEach does not reset it; getPatterns replaces its whole
 * content, so points from an earlier test do not survive a load. It may stand below state()
 * because the closures touch it only when they are called.
 */
const lockPoints: number[] = [];

// A new store for each test keeps stored values and the log from carrying over. The state gets
// this store through its constructor, and the tagged registration offers the same instance to code
// that looks it up through Get.
beforeEach(async () => {
  const config = startTotpTestConfig();
  store = new RecordingStore(TEST_CIPHER_KEY);
  Get.put(StorageService, store, { tag: config.PACKAGE });
  opened = [];
  notices = [];
  passes = true;
  resultTrue = false;
});

/**
 * The handler queues its task synchronously, so the idle() called after it already covers that
 * task. A dialog must be showing: with none, the call on undefined throws and the test fails.
 * After toggling the default switch, await idle() first, since that dialog appears only once the
 * PIN has been read.
 */
async function answer(s: TotpSettingState, button: 'confirm' | 'cancel') {
  const d = s.dialog!;
  if (button === 'confirm') d.onConfirm();
  else d.onCancel();
  await s.idle();
}

// The default key is seeded with 'PIN', not 'PIN_DEFAULT', so that switch must stay off although
// its key has a value.
it('reads the five switches at start; only "PIN_DEFAULT" turns the default on', async () => {
  for (const [k, v] of [
    ['isUsedPINKey', 'true'],
    ['isUsedFaceIdKey', 'true'],
    ['isUsedDefaultKey', 'PIN'],
  ])
    await store.writeData(k!, v!);
  const s = state();
  await s.load();
  expect(s.switches).toEqual({ fingerprint: false, face: true, pattern: false, pin: true, default: false });
});

describe('each switch, confirmed', () => {
  // The columns are the switch, its target position, the encrypted values stored beforehand, the
  // expected writes and the opened pages. Turning the pattern or PIN on writes nothing here: it
  // only picks a page, the check page when a secret is stored and the set page when none is.
  it.each<[SwitchName, boolean, Record<string, string>, string[], string[]]>([
    [
      'fingerprint',
      true,
      {},
      [
        'delete isUsedAuthKey',
        'write isUsedFingerprintKey=true',
        'write isUsedAuthKey=BIOMETRIC_AUTH_FINGERPRINT',
        'write isShowAuthMethodScreenKey=true',
      ],
      ['home'],
    ],
    ['fingerprint', false, {}, ['write isUsedFingerprintKey=false', 'delete isUsedAuthKey'], ['chooser']],
    [
      'face',
      true,
      {},
      [
        'delete isUsedAuthKey',
        'write isUsedFaceIdKey=true',
        'write isUsedAuthKey=BIOMETRIC_AUTH_FACE_ID',
        'write isShowAuthMethodScreenKey=true',
      ],
      ['home'],
    ],
    ['face', false, {}, ['write isUsedFaceIdKey=false', 'delete isUsedAuthKey'], ['chooser']],
    ['pattern', true, {}, [], ['patternSet']],
    ['pattern', true, { patternKey: '[0,1,2]' }, [], ['patternCheck']],
    [
      'pattern',
      false,
      { patternKey: '[0,1,2]' },
      ['write isUsedPaintKey=false', 'delete isUsedAuthKey', 'delete patternKey'],
      ['chooser'],
    ],
    ['pin', true, {}, [], ['pinSet']],
    ['pin', true, { biometricKey: '1234' }, [], ['pinCheck']],
    [
      'pin',
      false,
      { biometricKey: '1234' },
      ['write isUsedPINKey=false', 'delete isUsedAuthKey', 'delete biometricKey', 'delete isUsedDefaultKey'],
      ['chooser'],
    ],
  ])('%s → %s (stored %j) writes in order and opens', async (name, on, stored, writes, pages) => {
    for (const [k, v] of Object.entries(stored)) await store.writeDataEncrypt(k, v);
    // Emptied after seeding, so the log holds only what the flow itself writes.
    store.log.length = 0;
    const s = state();
    s.toggle(name, on);
    await answer(s, 'confirm');
    expect(store.log).toEqual(writes);
    expect(opened).toEqual(pages);
    // Only the off rows share one outcome. After a confirmed "on", fingerprint and face show true,
    // while the PIN switch is still false because its flow merely opens a page.
    if (!on) expect(s.switches[name]).toBe(false);
    // A switch-off that deletes the secret tells the home and check pages to close.
    expect(resultTrue).toBe(!on && (name === 'pin' || name === 'pattern'));
  });

  it('a failed device check stores nothing, opens nothing and leaves the dialog and the switch off', async () => {
    passes = false;
    const s = state();
    s.toggle('fingerprint', true);
    await answer(s, 'confirm');
    expect([store.log, opened, s.switches.fingerprint, s.dialog?.testId]).toEqual([
      [],
      [],
      false,
      'totp-setting-fingerprint-dialog',
    ]);
  });

  it('"Hủy": nothing stored, but the pattern switch stays where it was tapped and the PIN writes its flag', async () => {
    const s = state();
    s.toggle('pattern', true);
    await answer(s, 'cancel');
    expect([s.switches.pattern, store.log, s.dialog]).toEqual([true, [], undefined]);
    s.toggle('pin', true);
    await answer(s, 'cancel');
    expect([s.switches.pin, store.log]).toEqual([false, ['write isUsedPINKey=true']]);
  });
});

describe('the default switch', () => {
  // In the last row the first two deletes come from defaultSwitch and the other four entries from
  // keepLockRecorded, which finds the PIN '1234' and records it again as the method.
  it.each<[string, string, boolean, 'confirm' | 'cancel' | undefined, string[], string[]]>([
    [
      'no PIN, "Đăng ký ngay"',
      '',
      true,
      'confirm',
      ['write isUsedPINKey=true', 'write isUsedDefaultKey=PIN_DEFAULT', 'write isUsedAuthKey=PIN_AUTH'],
      ['pinSet'],
    ],
    ['no PIN, "Hủy"', '', true, 'cancel', ['delete isUsedAuthKey', 'delete isUsedDefaultKey'], []],
    [
      'a PIN, on',
      '1234',
      true,
      undefined,
      ['write isUsedPINKey=true', 'write isUsedDefaultKey=PIN_DEFAULT', 'write isUsedAuthKey=PIN_AUTH'],
      [],
    ],
    [
      'a PIN, off: the PIN stays the lock',
      '1234',
      false,
      undefined,
      [
        'delete isUsedAuthKey',
        'delete isUsedDefaultKey',
        'delete isUsedAuthKey',
        'write isUsedPINKey=true',
        'write isUsedAuthKey=PIN_AUTH',
        'write isShowAuthMethodScreenKey=true',
      ],
      [],
    ],
  ])('%s', async (_what, pin, on, button, writes, pages) => {
    if (pin) await store.writeDataEncrypt('biometricKey', pin);
    store.log.length = 0;
    const s = state();
    s.toggle('default', on);
    // The default switch is queued behind a store read, so neither its dialog nor its writes exist
    // before this wait.
    await s.idle();
    if (button) {
      expect(s.dialog?.message).toBe('Bạn chưa đăng ký xác thực mã pin.');
      expect(s.dialog?.labelConfirm).toBe('Đăng ký ngay');
      await answer(s, button);
    } else expect(s.dialog).toBeUndefined();
    expect(store.log).toEqual(writes);
    expect(opened).toEqual(pages);
    // "Hủy" puts the switch at false; in the other rows it ends where it was moved.
    expect(s.switches.default).toBe(button === 'cancel' ? false : on);
  });
});

describe('deleting the PIN or the pattern', () => {
  // The pairs differ only in the recorded method. With PIN_AUTH recorded, deleting the PIN also
  // removes isUsedAuthKey; with the fingerprint recorded, that key is left alone.
  it.each<[string, string, string, string[]]>([
    [
      'the PIN, the recorded method',
      'PIN_AUTH',
      'pin',
      ['delete biometricKey', 'delete isUsedDefaultKey', 'delete isUsedPINKey', 'delete isUsedAuthKey'],
    ],
    [
      'the PIN, another method recorded',
      'BIOMETRIC_AUTH_FINGERPRINT',
      'pin',
      ['delete biometricKey', 'delete isUsedDefaultKey', 'delete isUsedPINKey'],
    ],
    [
      'the pattern, the recorded method',
      'PAINT_AUTH',
      'pattern',
      ['delete patternKey', 'delete isUsedAuthKey'],
    ],
    ['the pattern, another method recorded', 'BIOMETRIC_AUTH_FACE_ID', 'pattern', ['delete patternKey']],
  ])('%s', async (_what, method, what, writes) => {
    await store.writeData('isUsedAuthKey', method);
    store.log.length = 0;
    const s = state();
    if (what === 'pin') s.askDeletePIN();
    else s.askDeletePattern();
    await answer(s, 'confirm');
    expect(store.log).toEqual(writes);
    expect([resultTrue, notices, opened, s.dialog]).toEqual([
      true,
      ['Xóa thành công !!!'],
      ['chooser'],
      undefined,
    ]);
  });
});

describe('a switch or deletion never leaves a stored PIN or pattern without a recorded method', () => {
  // Returns a function, so the switch is moved only after the row's values are in the store.
  const confirmOff = (name: SwitchName) => async (s: TotpSettingState) => {
    s.toggle(name, false);
    await answer(s, 'confirm');
  };
  it.each<[string, string, Record<string, string>, (s: TotpSettingState) => Promise<void>, string]>([
    [
      'fingerprint off, a PIN stored',
      'BIOMETRIC_AUTH_FINGERPRINT',
      { biometricKey: '1234' },
      confirmOff('fingerprint'),
      'PIN_AUTH',
    ],
    [
      'face off, a pattern stored',
      'BIOMETRIC_AUTH_FACE_ID',
      { patternKey: '[0,1,2]' },
      confirmOff('face'),
      'PAINT_AUTH',
    ],
    [
      'pattern off, a PIN stored too',
      'PAINT_AUTH',
      { biometricKey: '1234', patternKey: '[0,1,2]' },
      confirmOff('pattern'),
      'PIN_AUTH',
    ],
    [
      'PIN off, a pattern stored too',
      'PIN_AUTH',
      { biometricKey: '1234', patternKey: '[0,1,2]' },
      confirmOff('pin'),
      'PAINT_AUTH',
    ],
    [
      'the default off, a PIN stored',
      'PIN_AUTH',
      { biometricKey: '1234' },
      async (s) => {
        // With a PIN stored no dialog appears, so waiting for the queue is enough.
        s.toggle('default', false);
        await s.idle();
      },
      'PIN_AUTH',
    ],
    [
      'the default cancelled without a PIN, a pattern stored',
      'PAINT_AUTH',
      { patternKey: '[0,1,2]' },
      async (s) => {
        // No PIN is stored, so this raises the dialog. Its cancel deletes the recorded method, and
        // the stored pattern must then bring PAINT_AUTH back.
        s.toggle('default', true);
        await s.idle();
        await answer(s, 'cancel');
      },
      'PAINT_AUTH',
    ],
    [
      'the PIN deleted while recorded, a pattern stored',
      'PIN_AUTH',
      { biometricKey: '1234', patternKey: '[0,1,2]' },
      async (s) => {
        s.askDeletePIN();
        await answer(s, 'confirm');
      },
      'PAINT_AUTH',
    ],
    [
      'fingerprint off, nothing stored: no method',
      'BIOMETRIC_AUTH_FINGERPRINT',
      {},
      confirmOff('fingerprint'),
      '',
    ],
  ])('%s', async (_what, method, stored, act, recorded) => {
    await store.writeData('isUsedAuthKey', method);
    for (const [k, v] of Object.entries(stored)) await store.writeDataEncrypt(k, v);
    await act(state());
    // Checks the end state only. In the last row nothing is stored to fall back on, so the method
    // must read as empty.
    expect(await store.readData('isUsedAuthKey')).toBe(recorded);
  });
});
