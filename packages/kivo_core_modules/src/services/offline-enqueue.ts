import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { SessionEnd } from './session-end';

export enum OfflineEnqueueStatus {
  PROCESSING = 'PROCESSING',
  PENDING = 'PENDING',
  ERROR = 'ERROR',
  DONE = 'DONE',
}

/** Declared order, which is also the order of the queue panel. */
export const offlineEnqueueStatusOrder: readonly OfflineEnqueueStatus[] = [
  OfflineEnqueueStatus.PROCESSING,
  OfflineEnqueueStatus.PENDING,
  OfflineEnqueueStatus.ERROR,
  OfflineEnqueueStatus.DONE,
];

export function offlineEnqueueStatusName(s: OfflineEnqueueStatus): string {
  return `OfflineEnqueueStatus.${s}`;
}

export interface OfflineEnqueueItemInit {
  tag: string;
  status?: OfflineEnqueueStatus;
  name: string;
  description: string;
  data?: unknown;
  action: () => Promise<unknown>;
  createdOnDate?: Date;
  /** A named operation (see `registerOperation`): the item is kept across restarts. */
  operation?: string;
  args?: unknown;
  /** The user the item was made for; only that user's session replays it. */
  owner?: string;
}

/** One deferred action. Its status is observable so the queue panel follows the replay. */
export class OfflineEnqueueItem {
  tag: string;
  status: OfflineEnqueueStatus;
  name: string;
  description: string;
  data: unknown;
  action: () => Promise<unknown>;
  createdOnDate: Date;
  operation: string | undefined;
  args: unknown;
  owner: string | undefined;

  constructor(init: OfflineEnqueueItemInit) {
    this.tag = init.tag;
    this.status = init.status ?? OfflineEnqueueStatus.PENDING;
    this.name = init.name;
    this.description = init.description;
    this.data = init.data;
    this.action = init.action;
    this.createdOnDate = init.createdOnDate ?? new Date();
    this.operation = init.operation;
    this.args = init.args;
    this.owner = init.owner;
    makeObservable(this, { status: observable });
  }
}

const isWaiting = (i: OfflineEnqueueItem) =>
  i.status === OfflineEnqueueStatus.PENDING || i.status === OfflineEnqueueStatus.PROCESSING;

/** Shown once for every queued item; tests replace it. */
export type OfflineNotice = () => Promise<unknown>;

// Loaded apart: the dialog needs Ionic, the queue itself does not.
const loadNotice = () => import('../action/offline-notice');
const defaultNotice: OfflineNotice = () => loadNotice().then((m) => m.showOfflineNotice());

/** Fetches the offline notice's code while the network is there, so that going offline can show it. */
export function prefetchOfflineNotice(): void {
  loadNotice().catch(() => undefined);
}

/**
 * Runs a named operation with its stored arguments; `replay` is true when it runs from the queue.
 * `givenUp` turns true when the item is given up while it is sent (its session ended): what it
 * answers then changes nothing.
 */
export type OfflineOperation = (
  args: unknown,
  o: { replay: boolean; givenUp: () => boolean },
) => Promise<unknown>;

/** Who is signed in now: the owner whose items the queue may send. */
export type OfflineOwnerSource = () => Promise<string | undefined>;

/**
 * Thrown by an action whose send may go through later (no connection, a server error): the item
 * waits for the next pass, and the items after it wait behind it, in order.
 */
export class OfflineRetryLater extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OfflineRetryLater';
  }
}

/**
 * Thrown by an action whose session the service refused: that session has ended, so its waiting
 * items are given up and none is sent with whichever session comes next.
 */
export class OfflineSessionEnded extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OfflineSessionEnded';
  }
}

/** Where the waiting named items are kept between runs (the encrypted store in the app). */
export interface OfflineQueueStore {
  /** The decrypted text, "" when nothing is stored, undefined when what is stored does not decrypt. */
  tryReadDataEncrypt(key: string): Promise<string | undefined>;
  writeDataEncrypt(key: string, value: string): Promise<void>;
  /** The value as stored (for an encrypted one, its cipher text). */
  readData(key: string): Promise<string>;
  writeData(key: string, value: string): Promise<void>;
}

export const OFFLINE_QUEUE_KEY = 'offline-enqueue';

/** Where a stored queue that cannot be read is kept, as it was stored, under its time. */
export const UNREADABLE_QUEUE_PREFIX = `${OFFLINE_QUEUE_KEY}.unreadable.`;

/** One waiting item as stored: everything but the action, which is rebuilt from its operation. */
interface StoredItem {
  operation: string;
  args: unknown;
  tag: string;
  name: string;
  description: string;
  owner?: string;
  createdOnDate: string;
}

export interface OfflineOperationRequest {
  operation: string;
  args?: unknown;
  owner?: string;
  tag: string;
  name: string;
  description: string;
}

function toStored(i: OfflineEnqueueItem): StoredItem {
  return {
    operation: i.operation!,
    args: i.args,
    tag: i.tag,
    name: i.name,
    description: i.description,
    owner: i.owner,
    createdOnDate: i.createdOnDate.toISOString(),
  };
}

const isStoredItem = (x: unknown): x is StoredItem =>
  typeof x === 'object' &&
  x !== null &&
  typeof (x as StoredItem).operation === 'string' &&
  typeof (x as StoredItem).tag === 'string';

/** The readable items, and whether the whole text was readable. */
function parseStored(text: string): { items: StoredItem[]; whole: boolean } {
  if (text === '') return { items: [], whole: true };
  try {
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) return { items: [], whole: false };
    const items = json.filter(isStoredItem);
    return { items, whole: items.length === json.length };
  } catch {
    return { items: [], whole: false };
  }
}

class OfflineState {
  queues: OfflineEnqueueItem[] = [];
  numberQueue = 0;
  isOffline = false;
  isRunning = false;

  constructor() {
    makeObservable(this, { queues: observableShallow, numberQueue: observable, isOffline: observable });
  }
}

let state = new OfflineState();
let operations = new Map<string, OfflineOperation>();
let store: OfflineQueueStore | undefined;
let saving: Promise<void> = Promise.resolve();
// Set when an unreadable stored queue could not be kept aside: then nothing may write over it.
let storeLocked = false;
let currentOwner: OfflineOwnerSource | undefined;
let stopFollowing: (() => void) | undefined;

/**
 * Actions that need the network: run at once while online, kept in memory while
 * offline and replayed in queue order once a screen reports the device online.
 */
export class OfflineEnqueueService {
  static onQueueChange: (() => void) | undefined = undefined;
  static notice: OfflineNotice = defaultNotice;

  /** Every item queued in this process, in queue order; items are never removed. */
  static get queues(): OfflineEnqueueItem[] {
    return state.queues;
  }

  /** Items pending or processing, recounted on add and at the end of each pass. */
  static get numberQueue(): number {
    return state.numberQueue;
  }

  static get isOffline(): boolean {
    return state.isOffline;
  }

  static set isOffline(v: boolean) {
    if (state.isOffline !== v) runInAction(() => (state.isOffline = v));
  }

  static get isRunning(): boolean {
    return state.isRunning;
  }

  static async processItem(
    action: () => Promise<unknown>,
    description: string,
    name: string,
    tag: string,
  ): Promise<void> {
    if (OfflineEnqueueService.isOffline) {
      const item = new OfflineEnqueueItem({
        action,
        description,
        name,
        tag,
        status: OfflineEnqueueStatus.PENDING,
        createdOnDate: new Date(),
      });
      await OfflineEnqueueService.addToQueue(item);
      return;
    }
    await action();
  }

  /** Names an operation, so items queued for it can be rebuilt after a restart. */
  static registerOperation(name: string, run: OfflineOperation): void {
    operations.set(name, run);
  }

  /** The store the waiting named items are written to after every change. */
  static setStore(s: OfflineQueueStore | undefined): void {
    store = s;
  }

  /**
   * A named operation: run at once while online; offline queued and kept in the store.
   * A waiting item with the same tag and owner is superseded, so only the newer one is sent.
   */
  static async processOperation(request: OfflineOperationRequest): Promise<void> {
    const run = operations.get(request.operation);
    if (!run) throw new Error(`Unknown offline operation "${request.operation}"`);
    if (!OfflineEnqueueService.isOffline) {
      await run(request.args, { replay: false, givenUp: () => false });
      return;
    }
    const item: OfflineEnqueueItem = new OfflineEnqueueItem({
      ...request,
      action: () => run(request.args, { replay: true, givenUp: () => !state.queues.includes(item) }),
    });
    const older = state.queues.findIndex(
      (i) =>
        i.status === OfflineEnqueueStatus.PENDING &&
        i.operation !== undefined &&
        i.tag === item.tag &&
        i.owner === item.owner,
    );
    if (older < 0) {
      await OfflineEnqueueService.addToQueue(item);
      return;
    }
    runInAction(() => state.queues.splice(older, 1, item));
    await OfflineEnqueueService.save();
    OfflineEnqueueService.notifyChange();
    OfflineEnqueueService.showNotice();
  }

  /**
   * At start: the stored items of `owner` (the signed-in user) are queued again with their
   * actions rebuilt; items of anyone else, or of an operation no longer known, are dropped.
   * Gives how many came back.
   */
  static async restore(owner: string | undefined): Promise<number> {
    if (!store) return 0;
    await saving;
    const text = await store.tryReadDataEncrypt(OFFLINE_QUEUE_KEY);
    const stored = text === undefined ? { items: [], whole: false } : parseStored(text);
    if (!stored.whole) await OfflineEnqueueService.keepAside(store);
    const back: OfflineEnqueueItem[] = [];
    for (const s of stored.items) {
      const run = operations.get(s.operation);
      if (!run || owner === undefined || s.owner !== owner) continue;
      const created = new Date(s.createdOnDate);
      const item: OfflineEnqueueItem = new OfflineEnqueueItem({
        ...s,
        createdOnDate: Number.isNaN(created.getTime()) ? new Date() : created,
        action: () => run(s.args, { replay: true, givenUp: () => !state.queues.includes(item) }),
      });
      back.push(item);
    }
    runInAction(() => {
      // The store holds every waiting named item, so those in memory give way to it.
      const kept = state.queues.filter(
        (i) => !(i.operation !== undefined && i.status === OfflineEnqueueStatus.PENDING),
      );
      state.queues = [...back, ...kept];
      state.numberQueue = state.queues.filter(isWaiting).length;
    });
    await OfflineEnqueueService.save();
    OfflineEnqueueService.notifyChange();
    return back.length;
  }

  /** A stored queue this build cannot read is copied as it is stored, before anything writes over it. */
  private static async keepAside(s: OfflineQueueStore): Promise<void> {
    try {
      const raw = await s.readData(OFFLINE_QUEUE_KEY);
      await s.writeData(`${UNREADABLE_QUEUE_PREFIX}${Date.now()}`, raw);
      console.log('Offline queue unreadable: kept aside');
    } catch (e) {
      storeLocked = true;
      console.log(`Offline queue unreadable and not kept aside, left as it is: ${String(e)}`);
    }
  }

  /** Writes the waiting named items; writes are chained so the last state wins. */
  private static save(): Promise<void> {
    const s = store;
    if (!s || storeLocked) return Promise.resolve();
    const text = JSON.stringify(
      state.queues.filter((i) => isWaiting(i) && i.operation !== undefined).map(toStored),
    );
    saving = saving
      .then(() => s.writeDataEncrypt(OFFLINE_QUEUE_KEY, text))
      .catch((e) => console.log(`Offline queue not stored: ${String(e)}`));
    return saving;
  }

  static async addToQueue(item: OfflineEnqueueItem): Promise<void> {
    runInAction(() => {
      state.queues.push(item);
      state.numberQueue = state.queues.filter(isWaiting).length;
    });
    if (item.operation !== undefined) await OfflineEnqueueService.save();
    OfflineEnqueueService.showNotice();
  }

  private static showNotice(): void {
    void OfflineEnqueueService.notice().catch((e) => console.log(`Offline notice failed: ${String(e)}`));
  }

  /**
   * Items belong to the citizen signed in: at every session end those of anyone else (the one
   * being sent included) are given up, and a replay never sends them. Called again, it replaces
   * the source.
   */
  static followSession(owner: OfflineOwnerSource): void {
    currentOwner = owner;
    stopFollowing?.();
    stopFollowing = SessionEnd.listen(async () => {
      const now = await owner();
      OfflineEnqueueService.discard((i) => i.owner !== undefined && i.owner !== now);
    });
  }

  /** Whether the item, which has an owner, may be sent with the session signed in now. */
  private static async ownerSignedIn(item: OfflineEnqueueItem, owner: OfflineOwnerSource): Promise<boolean> {
    let now: string | undefined;
    try {
      now = await owner();
    } catch {
      now = undefined;
    }
    if (item.owner === now) return true;
    console.log(`Offline action "${item.tag}" given up: its session has ended`);
    OfflineEnqueueService.discard((i) => i === item);
    return false;
  }

  /** One replay pass; a start while one runs, while offline or with nothing pending does nothing. */
  static async startService(): Promise<void> {
    if (state.isRunning || state.isOffline) return;
    const pending = state.queues.filter((i) => i.status === OfflineEnqueueStatus.PENDING);
    if (pending.length === 0) return;
    state.isRunning = true;
    let stopped = false;
    const queued = (item: OfflineEnqueueItem) =>
      item.status === OfflineEnqueueStatus.PENDING && state.queues.includes(item);
    for (const item of pending) {
      // Given up (signed out) or superseded by a newer edit while the pass ran: not sent.
      if (!queued(item)) continue;
      const owner = currentOwner;
      if (owner && item.owner !== undefined) {
        if (!(await OfflineEnqueueService.ownerSignedIn(item, owner)) || !queued(item)) continue;
      }
      runInAction(() => (item.status = OfflineEnqueueStatus.PROCESSING));
      let outcome: 'done' | 'error' | 'later' | 'session-ended' = 'done';
      try {
        await item.action();
      } catch (e) {
        outcome =
          e instanceof OfflineRetryLater
            ? 'later'
            : e instanceof OfflineSessionEnded
              ? 'session-ended'
              : 'error';
        console.log(`Offline action "${item.tag}" failed: ${String(e)}`);
      }
      // Given up while it was sent: its answer changes nothing.
      if (!state.queues.includes(item)) continue;
      // The status is set before the redraw, so the redraw shows where the item ended.
      runInAction(() => {
        item.status =
          outcome === 'done'
            ? OfflineEnqueueStatus.DONE
            : outcome === 'later'
              ? OfflineEnqueueStatus.PENDING
              : OfflineEnqueueStatus.ERROR;
        if (outcome === 'session-ended')
          state.queues = state.queues.filter(
            (i) => !(i.status === OfflineEnqueueStatus.PENDING && i.owner === item.owner),
          );
      });
      if (item.operation !== undefined || outcome === 'session-ended') await OfflineEnqueueService.save();
      OfflineEnqueueService.notifyChange();
      if (outcome === 'later' || outcome === 'session-ended') {
        // The rest keep their order behind it, for the next online report.
        stopped = true;
        break;
      }
    }
    state.isRunning = false;
    runInAction(() => (state.numberQueue = state.queues.filter(isWaiting).length));
    // Items queued during this pass are replayed by the next one.
    if (!stopped) void OfflineEnqueueService.startService();
  }

  /**
   * Takes waiting items out of the queue for good (they are never replayed), the one being sent
   * included (its answer then changes nothing); gives how many.
   */
  static discard(predicate: (item: OfflineEnqueueItem) => boolean): number {
    const dropped = state.queues.filter((i) => isWaiting(i) && predicate(i));
    if (dropped.length === 0) return 0;
    runInAction(() => {
      state.queues = state.queues.filter((i) => !dropped.includes(i));
      state.numberQueue = state.queues.filter(isWaiting).length;
    });
    void OfflineEnqueueService.save();
    OfflineEnqueueService.notifyChange();
    return dropped.length;
  }

  static pendingTask(): OfflineEnqueueItem[] {
    return state.queues.filter(isWaiting);
  }

  static checkTag(tag: string): boolean {
    return OfflineEnqueueService.pendingTask().some((i) => i.tag === tag);
  }

  private static notifyChange(): void {
    try {
      OfflineEnqueueService.onQueueChange?.();
    } catch (e) {
      console.log(`Queue change callback failed: ${String(e)}`);
    }
  }

  /** For tests: a fresh process. */
  static resetForTests(): void {
    state = new OfflineState();
    operations = new Map();
    store = undefined;
    saving = Promise.resolve();
    storeLocked = false;
    currentOwner = undefined;
    stopFollowing?.();
    stopFollowing = undefined;
    OfflineEnqueueService.onQueueChange = undefined;
    OfflineEnqueueService.notice = async () => undefined;
  }
}
