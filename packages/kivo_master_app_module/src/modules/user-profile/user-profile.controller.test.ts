import {
  LoginResponseModel,
  UserDetail,
  UserProfile,
  type UserUpdateProfileRequestModel,
} from 'kivo_auth_service';
import { Nav, OfflineEnqueueService, OfflineEnqueueStatus, RxStatus } from 'kivo_core_modules/framework';
import { DateTime, failed, ok, refused } from 'kivo_rest_runtime';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationRepository } from '../../data/authentication-repository';
import { sessionRecord } from '../../data/session-record';
import { startMasterTestConfig } from '../../testing/master-test-config';
import { formatProfileDate, PROFILE_EDIT_OPERATIONS, PROFILE_EDITS } from './profile-edits';
import { profileNotices } from './profile-notices';
import { UserEditData } from './user-edit-data';
import { PENDING_TOKEN_REMOVAL_KEY } from '../../data/push-token-removal';
import { PUSH_TOKEN_KEY } from './stored-session';
import { UserProfileController, type ProfileRepositories } from './user-profile.controller';

const USER = LoginResponseModel.create({
  id: 'u1',
  name: 'A',
  email: 'a@lamkhe.vn',
  userDetail: UserDetail.create({ gender: 1 }),
  userProfile: UserProfile.create({ districts: '5' }),
});

interface Fakes {
  calls: string[];
  patches: unknown[];
  refuse: boolean;
  store: Map<string, string>;
  /** The stored session record. */
  session: LoginResponseModel | undefined;
  /** What the service's account answer holds; none means no answer. */
  account: LoginResponseModel | undefined;
}

const closers: (() => void)[] = [];

type Dictionary = ProfileRepositories['dictionaryRepository'];

const noDictionary = {
  getDistrictLamKhe: async () => refused(500),
  getWards: async () => refused(500),
} as unknown as Dictionary;

function controller(user: LoginResponseModel | undefined = USER, dictionary: Dictionary = noDictionary) {
  const f: Fakes = {
    calls: [],
    patches: [],
    refuse: false,
    store: new Map(),
    session: user,
    account: undefined,
  };
  const repos = {
    authenticationRepository: {
      patchAccount: async (r: UserUpdateProfileRequestModel) => {
        f.patches.push(r.toJson());
        if (!f.refuse && f.account)
          f.account = LoginResponseModel.fromJson({ ...f.account.toJson(), ...r.toJson() });
        return f.refuse ? refused(200, 400, 'Refused') : ok({});
      },
      getLocalUserData: async () => f.session,
      setLocalUserData: async (r: LoginResponseModel | undefined) => {
        f.session = r;
        sessionRecord.announce(r);
      },
      getAccount: async () => (f.account ? ok(f.account) : failed(new TypeError('Failed to fetch'))),
      followAccount: AuthenticationRepository.prototype.followAccount,
      getUserData: async () => failed(new TypeError('Failed to fetch')),
      logout: async () => void f.calls.push('session cleared'),
      lockUser: async () => (f.refuse ? refused(200, 400) : ok({})),
    },
    notificationRepository: {
      removeDeviceToken: async (t: string) => {
        f.calls.push(`remove ${t}`);
        return f.refuse ? refused(200, 400) : ok(undefined);
      },
    },
    storage: {
      readData: async (k: string) => f.store.get(k) ?? '',
      writeData: async (k: string, v: string) => void f.store.set(k, v),
      deleteData: async (k: string) => void f.store.delete(k),
    },
    fileRepository: {},
    baseCategoryRepository: { getListCategoryDepartmentGroup: async () => refused(500) },
    dictionaryRepository: dictionary,
  } as unknown as ProfileRepositories;
  const c = new UserProfileController(repos, new UserEditData());
  c.setUser(user);
  c.onInit();
  closers.push(() => c.onClose());
  return { c, f };
}

let errors: string[];
let snacks: string[];
beforeEach(() => {
  startMasterTestConfig();
  OfflineEnqueueService.resetForTests();
  errors = [];
  snacks = [];
  vi.spyOn(profileNotices, 'error').mockImplementation((_t, m) => void errors.push(m));
  vi.spyOn(profileNotices, 'snackbar').mockImplementation((m) => void snacks.push(m));
});
afterEach(() => {
  for (const close of closers.splice(0)) close();
  vi.restoreAllMocks();
});

/** A dictionary answer of one page. */
const places = (content: { id: number; name: string }[]) => ok({ data: { content } });

describe('first load', () => {
  it('shows the page only once the chosen district and ward are named', async () => {
    let answerWards = () => {};
    const dictionary = {
      getDistrictLamKhe: async () => places([{ id: 5, name: 'Huyện Khê Sơn' }]),
      getWards: () =>
        new Promise((resolve) => (answerWards = () => resolve(places([{ id: 51, name: 'Xã Khê Bình' }])))),
    } as unknown as Dictionary;
    const { c } = controller(
      USER.copyWith({ userProfile: UserProfile.create({ districts: '5', wards: '51' }) }),
      dictionary,
    );
    await vi.waitFor(() => expect(c.districtName).toBe('Huyện Khê Sơn'));
    expect(c.status).toBe(RxStatus.loading);
    answerWards();
    await vi.waitFor(() => expect(c.status).toBe(RxStatus.success));
    expect(c.wardName).toBe('Xã Khê Bình');
  });
});

describe('the district and ward', () => {
  const dictionary = {
    getDistrictLamKhe: async () =>
      places([
        { id: 5, name: 'Huyện Khê Sơn' },
        { id: 6, name: 'Huyện Bình Lâm' },
      ]),
    getWards: async (id: number) => places([{ id: id * 10 + 1, name: `Xã ${id}` }]),
  } as unknown as Dictionary;
  const stored = USER.copyWith({ userProfile: UserProfile.create({ districts: '5', wards: '51' }) });

  it('a district whose save was refused goes back with its own wards, not the new one’s', async () => {
    const { c, f } = controller(stored, dictionary);
    await c.started;
    f.refuse = true;
    expect(await c.chooseDistrict(c.places.districts[1]!)).toBe(false);
    await vi.waitFor(() => expect(c.places.wardLoad.loading).toBe(false));
    expect([c.districtName, c.wardName, c.places.wards.map((w) => w.id)]).toEqual([
      'Huyện Khê Sơn',
      'Xã 5',
      [51],
    ]);
  });

  it('a stored district without a ward: its wards are offered', async () => {
    const { c } = controller(
      stored.copyWith({ userProfile: UserProfile.create({ districts: '6' }) }),
      dictionary,
    );
    await c.started;
    expect([c.districtName, c.wardName, c.places.wards.map((w) => w.id)]).toEqual([
      'Huyện Bình Lâm',
      undefined,
      [61],
    ]);
  });
});

describe('edit descriptions and bodies', () => {
  it.each([
    [
      'updateBirthdateUser',
      { birthdate: DateTime.local(1990, 3, 5) },
      'Trống=>05/03/1990',
      { userDetail: { birthdate: '1990-03-05' } },
    ],
    ['updateGenderUser', { gender: 0 }, 'Nam=>Nữ', { userDetail: { gender: 0 } }],
    ['updateNameUser', { name: 'B' }, 'A=>B', { name: 'B' }],
    ['updateCardNumber', {}, 'Trống=>Trống', { userProfile: {} }],
    ['updatePosition', { position: '' }, 'Trống=>', { userProfile2: { position: '' } }],
    ['updateDepartment', { department: 'd-7' }, 'Trống=>d-7', { userProfile2: { department: 'd-7' } }],
  ] as const)('%s', (op, buffer, description, body) => {
    const edit = PROFILE_EDITS[op];
    const data = Object.assign(new UserEditData(), buffer);
    expect(edit.description(USER, data)).toBe(description);
    expect(edit.body(edit.newValue(data)).toJson()).toEqual(body);
  });

  it('gives each operation its own tag under the module prefix', () => {
    const tags = PROFILE_EDIT_OPERATIONS.map((op) => PROFILE_EDITS[op].tag('/x'));
    expect(new Set(tags).size).toBe(13);
    expect(tags).toContain('/x' + 'userEditData.updateNameUser');
    expect(PROFILE_EDITS.updateEmployeeCode.tag('')).toBe('userEditData.updateEmployeeCode');
  });

  it('a gender without a user, or outside 0 to 2, is "Trống"', () => {
    expect(
      PROFILE_EDITS.updateGenderUser.description(undefined, Object.assign(new UserEditData(), { gender: 5 })),
    ).toBe('Trống=>Trống');
  });

  // A UTC value keeps its own day, though 23:30 UTC is the next day at +07, where the tests run.
  it.each([
    [DateTime.local(1990, 3, 5), '05/03/1990'],
    [DateTime.parse('2024-12-31T23:30:00Z'), '31/12/2024'],
    [DateTime.local(987, 1, 2), '02/01/0987'],
    [null, 'Trống'],
  ])('a date of %s is shown as %s', (date, text) => expect(formatProfileDate(date)).toBe(text));
});

describe('edits', () => {
  it('online: one PATCH, then the page and the session record take the value', async () => {
    const { c, f } = controller();
    await c.started;
    c.userEditData.name = 'B';
    await c.updateNameUser();
    expect(f.patches).toEqual([{ name: 'B' }]);
    expect([c.user?.name, f.session?.name]).toEqual(['B', 'B']);
  });

  it('an accepted edit shows what the service holds, the stored token kept', async () => {
    const { c, f } = controller(USER.copyWith({ token: 'tok' }));
    f.account = USER.copyWith({ email: 'changed@lamkhe.vn' });
    await c.started;
    expect(c.user?.email).toBe('changed@lamkhe.vn');
    c.userEditData.name = 'B';
    await c.updateNameUser();
    expect([c.user?.name, c.user?.email, f.session?.token]).toEqual(['B', 'changed@lamkhe.vn', 'tok']);
  });

  it('a refused edit is reported and the old value stays', async () => {
    const { c, f } = controller();
    await c.started;
    f.refuse = true;
    c.userEditData.name = 'B';
    await c.updateNameUser();
    expect([c.user?.name, f.session?.name]).toEqual(['A', 'A']);
    expect(errors).toHaveLength(1);
  });

  it('offline: queued with name, tag, description and owner; shown at once; the replay sends the queued value', async () => {
    const { c, f } = controller();
    await c.started;
    OfflineEnqueueService.isOffline = true;
    c.userEditData.name = 'B';
    await c.updateNameUser();
    const [item] = OfflineEnqueueService.queues;
    expect([item?.tag, item?.name, item?.description, item?.owner]).toEqual([
      'userEditData.updateNameUser',
      'Cập nhật họ và tên',
      'A=>B',
      'u1',
    ]);
    expect([c.user?.name, f.session?.name]).toEqual(['B', 'A']);
    expect(f.patches).toEqual([]);
    c.userEditData.name = 'C';
    OfflineEnqueueService.isOffline = false;
    await OfflineEnqueueService.startService();
    expect(f.patches).toEqual([{ name: 'B' }]);
    expect([c.user?.name, f.session?.name]).toEqual(['B', 'B']);
  });

  it('offline: two edits of one field send one PATCH with the newer value', async () => {
    const { c, f } = controller();
    await c.started;
    OfflineEnqueueService.isOffline = true;
    for (const name of ['B', 'C']) {
      c.userEditData.name = name;
      await c.updateNameUser();
    }
    expect(c.user?.name).toBe('C');
    OfflineEnqueueService.isOffline = false;
    await OfflineEnqueueService.startService();
    expect(f.patches).toEqual([{ name: 'C' }]);
    expect(f.session?.name).toBe('C');
  });

  it('offline: a replay the service refuses undoes the shown value', async () => {
    const { c, f } = controller();
    await c.started;
    OfflineEnqueueService.isOffline = true;
    c.userEditData.name = 'B';
    await c.updateNameUser();
    f.refuse = true;
    OfflineEnqueueService.isOffline = false;
    await OfflineEnqueueService.startService();
    expect(c.user?.name).toBe('A');
    expect(OfflineEnqueueService.queues[0]?.status).toBe(OfflineEnqueueStatus.ERROR);
    expect(errors).toHaveLength(1);
  });
});

describe('validations', () => {
  it.each([
    ['', 'invalid'],
    ['x@lamkhe', 'invalid'],
    ['x@lamkhe.vn.', 'invalid'],
    ['a@lamkhe.vn', 'unchanged'],
    ['b@lamkhe.vn', 'sent'],
  ] as const)('e-mail %j is %s', (email, outcome) => {
    const { c } = controller();
    c.userEditData.email = email;
    expect(c.confirmEmail()).toBe(outcome);
  });

  it('an unchanged e-mail sends nothing', async () => {
    const { c, f } = controller();
    c.userEditData.email = 'a@lamkhe.vn';
    c.confirmEmail();
    await Promise.resolve();
    expect(f.patches).toEqual([]);
  });

  it.each([
    [DateTime.local(2025, 12, 31), 'sent'],
    [DateTime.local(2026, 1, 1), 'invalid'],
  ] as const)('birth date %s against 2025-06-01 is %s', (d, outcome) => {
    const { c } = controller();
    c.userEditData.birthdate = d;
    expect(c.confirmBirthdate(new Date(2025, 5, 1))).toBe(outcome);
  });
});

describe('developer mode', () => {
  it('switches on the tenth tap and back on the twentieth', async () => {
    const { c, f } = controller();
    for (let i = 0; i < 9; i++) await c.setDevelop();
    expect(f.store.get('isDev')).toBeUndefined();
    await c.setDevelop();
    expect(f.store.get('isDev')).toBe('isDev');
    for (let i = 0; i < 10; i++) await c.setDevelop();
    expect(f.store.get('isDev')).toBe('null');
    expect(snacks).toHaveLength(2);
  });
});

describe('sign-out', () => {
  it('removes the push token, then clears the session, then opens the sign-in page once; queued edits are dropped', async () => {
    const { c, f } = controller();
    f.store.set(PUSH_TOKEN_KEY, 'tok');
    const opened = vi.spyOn(Nav, 'toNamed').mockImplementation(async (n) => void f.calls.push(`open ${n}`));
    OfflineEnqueueService.isOffline = true;
    c.userEditData.name = 'B';
    await c.updateNameUser();
    OfflineEnqueueService.isOffline = false;
    await c.logout();
    expect(f.calls).toEqual(['remove tok', 'session cleared', 'open /login']);
    expect(opened).toHaveBeenCalledTimes(1);
    expect([OfflineEnqueueService.queues.length, OfflineEnqueueService.numberQueue]).toEqual([0, 0]);
    await OfflineEnqueueService.startService();
    expect(f.patches).toEqual([]);
  });

  it('offline it skips the removal and still opens the sign-in page', async () => {
    const { c, f } = controller();
    f.store.set(PUSH_TOKEN_KEY, 'tok');
    vi.spyOn(Nav, 'toNamed').mockImplementation(async (n) => void f.calls.push(`open ${n}`));
    OfflineEnqueueService.isOffline = true;
    await c.logout();
    expect(f.calls).toEqual(['session cleared', 'open /login']);
    // Left for the next start with a connection.
    expect(f.store.get(PENDING_TOKEN_REMOVAL_KEY)).toBe('tok');
  });

  it('a refused removal is left for the next start; a done one leaves nothing behind', async () => {
    const { c, f } = controller();
    f.store.set(PUSH_TOKEN_KEY, 'tok');
    vi.spyOn(Nav, 'toNamed').mockImplementation(async (n) => void f.calls.push(`open ${n}`));
    f.refuse = true;
    await c.logout();
    expect(f.calls).toEqual(['remove tok', 'session cleared', 'open /login']);
    expect(f.store.get(PENDING_TOKEN_REMOVAL_KEY)).toBe('tok');
    f.refuse = false;
    await c.logout();
    expect(f.store.has(PENDING_TOKEN_REMOVAL_KEY)).toBe(false);
  });

  it('a refused deletion is reported and the user stays signed in', async () => {
    const { c, f } = controller();
    f.refuse = true;
    expect(await c.deleteAccount()).toBe(false);
    expect(f.calls).toEqual([]);
    expect(errors).toHaveLength(1);
  });
});
