import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Get,
  OFFLINE_QUEUE_KEY,
  OfflineEnqueueService as Q,
  OfflineEnqueueStatus as St,
  UNREADABLE_QUEUE_PREFIX,
} from 'kivo_core_modules/framework';
import { createDemoServer, demo, type DemoFailure } from 'kivo_demo_backend/node';
import { valueOf } from 'kivo_rest_runtime';
import { setSessionExpiredPresenter } from 'kivo_service_utils';
import { http, HttpResponse } from 'msw';
import { Env } from '../../configurations/module-config';
import { AuthenticationRepository } from '../../data/authentication-repository';
import { startMasterTestServices } from '../../testing';
import { registerProfileEditOperation } from './profile-edit-operation';
import { profileNotices } from './profile-notices';
import { endStoredSession, queueFollowsSession } from './stored-session';
import { UserProfileController } from './user-profile.controller';

// The queued profile edits replayed against the demo back-end, with the app's own store,
// repository, edit operation and session routine.

const server = createDemoServer();
const auth = () => Get.find(AuthenticationRepository, { tag: Env.config.PACKAGE });
const PATCH = 'auth.accountPatch';
const SECOND_CITIZEN = '0987654321';

let sessionAsked = 0;
let notices = 0;
const controllers: UserProfileController[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  demo.reset();
  startMasterTestServices();
  freshProcess();
  sessionAsked = 0;
  notices = 0;
  // As the app's dialog: either choice ends the stored session.
  setSessionExpiredPresenter(
    async () => void sessionAsked++,
    () => endStoredSession(auth()),
  );
  vi.spyOn(profileNotices, 'error').mockImplementation(() => void notices++);
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.onClose();
  setSessionExpiredPresenter(undefined);
  server.resetHandlers();
  vi.restoreAllMocks();
});

/** A start of the app over the same store: an empty queue that knows the edit operation. */
function freshProcess() {
  Q.resetForTests();
  Q.setStore(Env.config.STORAGE);
  registerProfileEditOperation(auth);
  queueFollowsSession(auth);
}

async function signIn(phone = '0912345678') {
  expect((await auth().login(phone, 'LamKhe@2024')).kind).toBe('ok');
  return (await auth().getLocalUserData())!.id!;
}

/** The profile page, signed in and loaded. */
async function profilePage() {
  const c = new UserProfileController();
  controllers.push(c);
  c.onInit();
  await vi.waitFor(() => expect(c.user?.id).toBeTruthy());
  return c;
}

const EDITS = {
  name: (c: UserProfileController, v: string) => ((c.userEditData.name = v), c.updateNameUser()),
  company: (c: UserProfileController, v: string) => ((c.userEditData.companyName = v), c.updateCompany()),
  address: (c: UserProfileController, v: string) => ((c.userEditData.address = v), c.updateAddress()),
};
type Field = keyof typeof EDITS;
const shownOn = (c: UserProfileController) => ({
  name: c.user?.name,
  company: c.user?.userProfile?.companyName,
  address: c.user?.userProfile?.address,
});

/** Edits made offline, in this order, on the open profile page. */
async function editOffline(c: UserProfileController, edits: [Field, string][]) {
  Q.isOffline = true;
  for (const [field, value] of edits) await EDITS[field](c, value);
  Q.isOffline = false;
}

/** The bodies the service was sent, in order. */
const sent = () => demo.requests(PATCH).map((r) => r.body);
const body = (field: Field, v: string) =>
  field === 'name' ? { name: v } : { userProfile: field === 'company' ? { companyName: v } : { address: v } };

/** The tags of the stored waiting items. */
async function storedTags() {
  const text = await Env.config.STORAGE.readDataEncrypt(OFFLINE_QUEUE_KEY);
  return (JSON.parse(text || '[]') as { tag: string }[]).map((i) => i.tag.replace('userEditData.', ''));
}

async function serverAccount() {
  return valueOf(await auth().getAccount());
}

describe('a replay of two queued edits meets a failing answer', () => {
  const KINDS: {
    name: string;
    failure: DemoFailure;
    /** What the queue holds after the pass, in order. */
    queue: [string, St][];
    /** What the page shows after the pass. */
    shown: 'edited' | 'as before' | 'signed out';
    sentInPass: number;
    sessionAsked: number;
    notices: number;
  }[] = [
    {
      name: 'HTTP 401: the session ends with its edits',
      failure: { kind: 'status', status: 401 },
      queue: [['updateNameUser', St.ERROR]],
      shown: 'signed out',
      sentInPass: 1,
      sessionAsked: 1,
      notices: 0,
    },
    ...(
      [
        ['HTTP 500', { kind: 'status', status: 500 }],
        ['no connection', { kind: 'network' }],
        ['an unreadable answer', { kind: 'malformed' }],
      ] as const
    ).map(([name, failure]) => ({
      name: `${name}: both wait, in order, for the next online report`,
      failure,
      queue: [
        ['updateNameUser', St.PENDING],
        ['updateCompany', St.PENDING],
      ] as [string, St][],
      shown: 'edited' as const,
      sentInPass: 1,
      sessionAsked: 0,
      notices: 0,
    })),
    {
      name: 'a refusal: each is dropped, undone on the page and reported',
      failure: { kind: 'envelope', code: 400, message: 'InvalidModel' },
      queue: [
        ['updateNameUser', St.ERROR],
        ['updateCompany', St.ERROR],
      ],
      shown: 'as before',
      sentInPass: 2,
      sessionAsked: 0,
      notices: 2,
    },
  ];

  it.each(KINDS)('$name', async (k) => {
    await signIn();
    const c = await profilePage();
    const before = shownOn(c);
    await editOffline(c, [
      ['name', 'Trần Thị Bình'],
      ['company', 'Công ty Lâm Khê'],
    ]);
    expect(shownOn(c)).toMatchObject({ name: 'Trần Thị Bình', company: 'Công ty Lâm Khê' });
    demo.setFailure(PATCH, k.failure);
    demo.clearLog();

    await Q.startService();
    await vi.waitFor(() => expect(sessionAsked).toBe(k.sessionAsked));
    expect(sent()).toHaveLength(k.sentInPass);
    expect(Q.queues.map((i) => [i.tag.replace('userEditData.', ''), i.status])).toEqual(k.queue);
    const waiting = k.queue.filter(([, s]) => s === St.PENDING).map(([t]) => t);
    expect(await storedTags()).toEqual(waiting);
    const edited = { ...before, name: 'Trần Thị Bình', company: 'Công ty Lâm Khê' };
    const nobody = { name: undefined, company: undefined, address: undefined };
    expect(shownOn(c)).toEqual({ edited, 'as before': before, 'signed out': nobody }[k.shown]);
    expect(notices).toBe(k.notices);

    // The next online report, the service answering again.
    demo.clearFailure(PATCH);
    demo.clearLog();
    if (k.sessionAsked > 0) {
      expect(await auth().getUserToken()).toBe('');
      await signIn(SECOND_CITIZEN);
    }
    await Q.startService();
    await vi.waitFor(() => expect(Q.isRunning).toBe(false));
    if (waiting.length === 0) {
      expect(sent()).toEqual([]);
    } else {
      expect(sent()).toEqual([body('name', 'Trần Thị Bình'), body('company', 'Công ty Lâm Khê')]);
      expect(await serverAccount()).toMatchObject({
        name: 'Trần Thị Bình',
        userProfile: { companyName: 'Công ty Lâm Khê' },
      });
      expect(await storedTags()).toEqual([]);
    }
    expect(notices).toBe(k.notices);
  });
});

describe('the queue keeps every edit once', () => {
  it('the connection lost mid-replay: what went through is not sent again, the rest follow in order', async () => {
    await signIn();
    const c = await profilePage();
    await editOffline(c, [
      ['name', 'A'],
      ['company', 'B'],
      ['address', 'C'],
    ]);
    demo.clearLog();
    // The connection goes after the first edit is through.
    Q.onQueueChange = () => demo.setFailure(PATCH, { kind: 'network' });
    await Q.startService();
    Q.onQueueChange = undefined;
    expect(Q.queues.map((i) => i.status)).toEqual([St.DONE, St.PENDING, St.PENDING]);
    expect(await storedTags()).toEqual(['updateCompany', 'updateAddress']);

    demo.clearFailure(PATCH);
    await Q.startService();
    await vi.waitFor(() => expect(Q.isRunning).toBe(false));
    expect(sent()).toEqual([
      body('name', 'A'),
      body('company', 'B'),
      body('company', 'B'),
      body('address', 'C'),
    ]);
    expect(
      demo.requests(PATCH).filter((r) => r.body !== undefined && 'name' in (r.body as object)),
    ).toHaveLength(1);
    expect(shownOn(c)).toMatchObject({ name: 'A', company: 'B', address: 'C' });
  });

  it('signed out while a replay runs: the edits not yet sent are never sent, not with the next session either', async () => {
    await signIn();
    const c = await profilePage();
    await editOffline(c, [
      ['name', 'A'],
      ['company', 'B'],
    ]);
    demo.clearLog();
    demo.setFailure(PATCH, { kind: 'delay', ms: 200 });
    const pass = Q.startService();
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    await endStoredSession(auth());
    await signIn(SECOND_CITIZEN);
    await pass;
    await vi.waitFor(() => expect(Q.isRunning).toBe(false));
    expect(sent()).toEqual([body('name', 'A')]);
    expect(await storedTags()).toEqual([]);
  });

  it.each([
    ['fails on the way', [{ kind: 'delay', ms: 6000 }, { kind: 'network' }]],
    [
      'is refused by the server',
      [
        { kind: 'delay', ms: 6000 },
        { kind: 'status', status: 500 },
      ],
    ],
  ] as [string, DemoFailure[]][])(
    "signed out while an edit is being sent, which then %s: the next citizen's session never sends it",
    async (_, failure) => {
      await signIn();
      const c = await profilePage();
      await editOffline(c, [['name', 'Ghi chú của An']]);
      demo.clearLog();
      demo.setFailure(PATCH, failure);
      const pass = Q.startService();
      await vi.waitFor(() => expect(sent()).toHaveLength(1));
      await endStoredSession(auth());
      // The held answer comes now, as the switch says after its wait.
      demo.clearFailure(PATCH);
      await pass;
      const second = await signIn(SECOND_CITIZEN);
      expect(Q.queues).toEqual([]);
      expect(await storedTags()).toEqual([]);
      await Q.startService();
      await vi.waitFor(() => expect(Q.isRunning).toBe(false));
      expect(sent()).toEqual([body('name', 'Ghi chú của An')]);
      expect((await auth().getLocalUserData())?.id).toBe(second);
      expect((await serverAccount())?.name).not.toBe('Ghi chú của An');
      expect(notices).toBe(0);
    },
  );

  it('the app closed while an edit is being sent: it is sent once more at the next start, then nothing', async () => {
    const owner = await signIn();
    const c = await profilePage();
    await editOffline(c, [
      ['name', 'A'],
      ['company', 'B'],
    ]);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let inFlight = 0;
    server.use(
      http.patch('*/v1/account', async () => {
        inFlight++;
        await gate;
        return HttpResponse.error();
      }),
    );
    void Q.startService();
    await vi.waitFor(() => expect(inFlight).toBe(1));

    // Closed with the first edit on its way: the next start finds both.
    c.onClose();
    freshProcess();
    server.resetHandlers();
    demo.clearLog();
    expect(await Q.restore(owner)).toBe(2);
    await Q.startService();
    await vi.waitFor(() => expect(Q.isRunning).toBe(false));
    expect(sent()).toEqual([body('name', 'A'), body('company', 'B')]);
    expect(await storedTags()).toEqual([]);
    freshProcess();
    expect(await Q.restore(owner)).toBe(0);
    release();
  });
});

describe('an unreadable stored queue', () => {
  const raw = (key: string) => Env.config.STORAGE.readData(key);
  /** The keys written aside from the queue. */
  const asideKeys = (write: { mock: { calls: unknown[][] } }) =>
    write.mock.calls.map(([k]) => String(k)).filter((k) => k.startsWith(UNREADABLE_QUEUE_PREFIX));

  it.each([
    [
      'not encrypted with this key',
      (s: typeof Env.config.STORAGE) => s.writeData(OFFLINE_QUEUE_KEY, 'b64:garbage'),
    ],
    ['not JSON', (s: typeof Env.config.STORAGE) => s.writeDataEncrypt(OFFLINE_QUEUE_KEY, '[{"operation":')],
    ['not a list', (s: typeof Env.config.STORAGE) => s.writeDataEncrypt(OFFLINE_QUEUE_KEY, '{"items":[]}')],
    [
      'a list with an entry this build cannot read',
      (s: typeof Env.config.STORAGE) =>
        s.writeDataEncrypt(OFFLINE_QUEUE_KEY, '[{"op":"master.profileEdit"}]'),
    ],
  ])('%s: kept aside as stored, and the next edit writes beside it', async (_, write) => {
    const owner = await signIn();
    await write(Env.config.STORAGE);
    const stored = await raw(OFFLINE_QUEUE_KEY);
    freshProcess();
    const writes = vi.spyOn(Env.config.STORAGE, 'writeData');
    expect(await Q.restore(owner)).toBe(0);
    const c = await profilePage();
    await editOffline(c, [['name', 'A']]);
    const kept = asideKeys(writes);
    expect(kept).toHaveLength(1);
    expect(await raw(kept[0]!)).toBe(stored);
    expect(await storedTags()).toEqual(['updateNameUser']);
  });

  it('when it cannot be kept aside, nothing writes over it', async () => {
    const owner = await signIn();
    await Env.config.STORAGE.writeDataEncrypt(OFFLINE_QUEUE_KEY, 'not json');
    const stored = await raw(OFFLINE_QUEUE_KEY);
    freshProcess();
    vi.spyOn(Env.config.STORAGE, 'writeData').mockRejectedValue(new Error('disk full'));
    await Q.restore(owner);
    const c = await profilePage();
    await editOffline(c, [['name', 'A']]);
    expect(await raw(OFFLINE_QUEUE_KEY)).toBe(stored);
  });
});
