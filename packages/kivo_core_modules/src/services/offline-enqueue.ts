import { makeObservable, observable, observableShallow, runInAction } from 'mobx';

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

  constructor(init: OfflineEnqueueItemInit) {
    this.tag = init.tag;
    this.status = init.status ?? OfflineEnqueueStatus.PENDING;
    this.name = init.name;
    this.description = init.description;
    this.data = init.data;
    this.action = init.action;
    this.createdOnDate = init.createdOnDate ?? new Date();
    makeObservable(this, { status: observable });
  }
}

const isWaiting = (i: OfflineEnqueueItem) =>
  i.status === OfflineEnqueueStatus.PENDING || i.status === OfflineEnqueueStatus.PROCESSING;

/** Shown once for every queued item; tests replace it. */
export type OfflineNotice = () => Promise<unknown>;

// Loaded on first use: the dialog needs Ionic, the queue itself does not.
const defaultNotice: OfflineNotice = () =>
  import('../action/offline-notice').then((m) => m.showOfflineNotice());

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

  static async addToQueue(item: OfflineEnqueueItem): Promise<void> {
    runInAction(() => {
      state.queues.push(item);
      state.numberQueue = state.queues.filter(isWaiting).length;
    });
    void OfflineEnqueueService.notice().catch((e) => console.log(`Offline notice failed: ${String(e)}`));
  }

  /** One replay pass; a start while one runs, while offline or with nothing pending does nothing. */
  static async startService(): Promise<void> {
    if (state.isRunning || state.isOffline) return;
    const pending = state.queues.filter((i) => i.status === OfflineEnqueueStatus.PENDING);
    if (pending.length === 0) return;
    state.isRunning = true;
    for (const item of pending) {
      runInAction(() => (item.status = OfflineEnqueueStatus.PROCESSING));
      let ok = true;
      try {
        await item.action();
      } catch (e) {
        ok = false;
        console.log(`Offline action "${item.tag}" failed: ${String(e)}`);
      }
      // The status is set before the redraw, so the redraw shows where the item ended.
      runInAction(() => (item.status = ok ? OfflineEnqueueStatus.DONE : OfflineEnqueueStatus.ERROR));
      OfflineEnqueueService.notifyChange();
    }
    state.isRunning = false;
    runInAction(() => (state.numberQueue = state.queues.filter(isWaiting).length));
    // Items queued during this pass are replayed by the next one.
    void OfflineEnqueueService.startService();
  }

  /** Takes waiting items out of the queue for good (they are never replayed); gives how many. */
  static discard(predicate: (item: OfflineEnqueueItem) => boolean): number {
    const dropped = state.queues.filter((i) => i.status === OfflineEnqueueStatus.PENDING && predicate(i));
    if (dropped.length === 0) return 0;
    runInAction(() => {
      state.queues = state.queues.filter((i) => !dropped.includes(i));
      state.numberQueue = state.queues.filter(isWaiting).length;
    });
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
    OfflineEnqueueService.onQueueChange = undefined;
    OfflineEnqueueService.notice = async () => undefined;
  }
}
