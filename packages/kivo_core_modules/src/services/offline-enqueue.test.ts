import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  OfflineEnqueueItem,
  OfflineEnqueueService as S,
  OfflineRetryLater,
  OfflineEnqueueStatus as St,
  offlineEnqueueStatusName,
} from './offline-enqueue';
import { SessionEnd } from './session-end';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('OfflineEnqueueService', () => {
  let notices: number;
  beforeEach(() => {
    S.resetForTests();
    notices = 0;
    S.notice = async () => {
      notices++;
    };
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('runs the action at once while online, queues nothing and shows no notice; a failure reaches the caller', async () => {
    const action = vi.fn(async () => {});
    await S.processItem(action, 'a => b', 'Cập nhật họ và tên', 'userEditData.updateNameUser');
    expect(action).toHaveBeenCalledTimes(1);
    expect(S.queues).toHaveLength(0);
    expect(notices).toBe(0);
    await expect(S.processItem(() => Promise.reject(new Error('boom')), '', '', 't')).rejects.toThrow('boom');
    expect(S.queues).toHaveLength(0);
  });

  it('queues while offline without running, counts and notices each item, then replays in queue order', async () => {
    const ran: string[] = [];
    S.isOffline = true;
    for (const t of ['a', 'b', 'c'])
      await S.processItem(async () => void ran.push(t), `${t} desc`, `${t} name`, t);
    expect(ran).toEqual([]);
    expect(S.numberQueue).toBe(3);
    expect(notices).toBe(3);
    expect(S.queues.map((i) => [i.tag, i.status])).toEqual([
      ['a', St.PENDING],
      ['b', St.PENDING],
      ['c', St.PENDING],
    ]);
    await S.startService(); // still offline: nothing
    expect(ran).toEqual([]);
    S.isOffline = false;
    await S.startService();
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(S.queues.map((i) => i.status)).toEqual([St.DONE, St.DONE, St.DONE]);
    expect(S.numberQueue).toBe(0);
  });

  it('a failing item ends ERROR and the pass goes on', async () => {
    const ran: string[] = [];
    S.isOffline = true;
    await S.processItem(async () => void ran.push('1'), '', '', '1');
    await S.processItem(async () => Promise.reject(new Error('down')), '', '', '2');
    await S.processItem(async () => void ran.push('3'), '', '', '3');
    S.isOffline = false;
    await S.startService();
    expect(ran).toEqual(['1', '3']);
    expect(S.queues.map((i) => i.status)).toEqual([St.DONE, St.ERROR, St.DONE]);
    expect(S.numberQueue).toBe(0);
  });

  it('a second start while a pass runs does nothing; the redraw after each item sees its final status', async () => {
    const gate = deferred();
    const action = vi.fn(() => gate.promise);
    const seen: St[] = [];
    S.onQueueChange = () => seen.push(S.queues[0]!.status);
    await S.addToQueue(new OfflineEnqueueItem({ tag: 't', name: 'n', description: 'd', action }));
    const first = S.startService();
    expect(S.isRunning).toBe(true);
    expect(S.queues[0]!.status).toBe(St.PROCESSING);
    await S.startService();
    expect(action).toHaveBeenCalledTimes(1);
    gate.resolve();
    await first;
    expect(action).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([St.DONE]);
  });

  it('item status is observable, so a view bound to the queue follows the replay to DONE', async () => {
    S.isOffline = true;
    await S.processItem(async () => {}, '', '', 't');
    const labels: string[] = [];
    const stop = autorun(() => labels.push(S.queues.map((i) => i.status).join()));
    S.isOffline = false;
    await S.startService();
    stop();
    expect(labels).toEqual([St.PENDING, St.PROCESSING, St.DONE]);
  });

  it('an item queued during a pass is replayed by the follow-up pass', async () => {
    const ran: string[] = [];
    const late = new OfflineEnqueueItem({
      tag: 'late',
      name: '',
      description: '',
      action: async () => void ran.push('late'),
    });
    await S.addToQueue(
      new OfflineEnqueueItem({
        tag: 'early',
        name: '',
        description: '',
        action: async () => {
          ran.push('early');
          await S.addToQueue(late);
        },
      }),
    );
    await S.startService();
    await flush();
    expect(ran).toEqual(['early', 'late']);
    expect(late.status).toBe(St.DONE);
    expect(S.numberQueue).toBe(0);
  });

  it('keeps two items of the same tag apart; checkTag stays true until both ran, the older first', async () => {
    expect(S.pendingTask()).toEqual([]);
    expect(S.checkTag('x')).toBe(false);
    const ran: string[] = [];
    const gate = deferred();
    S.isOffline = true;
    await S.processItem(
      async () => {
        ran.push('old');
        await gate.promise;
      },
      'A => B',
      'Cập nhật họ và tên',
      'userEditData.updateNameUser',
    );
    await S.processItem(
      async () => void ran.push('new'),
      'B => C',
      'Cập nhật họ và tên',
      'userEditData.updateNameUser',
    );
    expect(S.queues).toHaveLength(2);
    expect(S.checkTag('userEditData.updateNameUser')).toBe(true);
    expect(S.checkTag('userEditData.updateName')).toBe(false);
    S.isOffline = false;
    const pass = S.startService();
    expect(S.checkTag('userEditData.updateNameUser')).toBe(true);
    gate.resolve();
    await pass;
    expect(ran).toEqual(['old', 'new']);
    expect(S.checkTag('userEditData.updateNameUser')).toBe(false);
  });

  it('a pass started online keeps going when the device drops offline; items queued then wait', async () => {
    const ran: string[] = [];
    await S.addToQueue(
      new OfflineEnqueueItem({
        tag: '1',
        name: '',
        description: '',
        action: async () => {
          ran.push('1');
          S.isOffline = true;
          await S.processItem(async () => void ran.push('queued'), '', '', 'q');
        },
      }),
    );
    await S.addToQueue(
      new OfflineEnqueueItem({ tag: '2', name: '', description: '', action: async () => void ran.push('2') }),
    );
    await S.startService();
    await flush();
    expect(ran).toEqual(['1', '2']);
    expect(S.pendingTask().map((i) => i.tag)).toEqual(['q']);
  });

  it('names statuses as the enum', () => {
    expect(offlineEnqueueStatusName(St.PENDING)).toBe('OfflineEnqueueStatus.PENDING');
  });

  describe('named operations kept across restarts', () => {
    /** A fresh process over the same store, with the operation registered again. */
    function restart(sent: unknown[][], store: Map<string, string>) {
      S.resetForTests();
      S.notice = async () => void notices++;
      S.setStore(memoryStore(store));
      S.registerOperation('send', async (args, o) => void sent.push([args, o.replay]));
    }

    function memoryStore(m: Map<string, string>) {
      return {
        tryReadDataEncrypt: async (k: string) => m.get(k) ?? '',
        writeDataEncrypt: async (k: string, v: string) => void m.set(k, v),
        readData: async (k: string) => m.get(k) ?? '',
        writeData: async (k: string, v: string) => void m.set(k, v),
      };
    }

    const queue = (args: unknown, tag: string, owner: string | undefined) =>
      S.processOperation({
        operation: 'send',
        args,
        tag,
        name: tag,
        description: `=> ${String(args)}`,
        owner,
      });

    it('online runs at once and stores nothing; offline items of the signed-in user come back and replay once', async () => {
      const store = new Map<string, string>();
      const sent: unknown[][] = [];
      restart(sent, store);
      await queue('now', 'a', 'u1');
      expect(sent).toEqual([['now', false]]);
      expect(store.size).toBe(0);

      S.isOffline = true;
      await queue({ name: 'Bình' }, 'name', 'u1');
      await queue('x', 'other-user', 'u2');
      await queue('y', 'email', 'u1');
      expect(sent).toHaveLength(1);

      restart(sent, store);
      expect(await S.restore('u1')).toBe(2);
      expect(S.queues.map((i) => [i.tag, i.status, i.description, i.owner])).toEqual([
        ['name', St.PENDING, '=> [object Object]', 'u1'],
        ['email', St.PENDING, '=> y', 'u1'],
      ]);
      expect(S.numberQueue).toBe(2);
      // The other user's item is gone from the store too.
      expect(store.get('offline-enqueue')).not.toContain('other-user');

      await S.startService();
      expect(sent.slice(1)).toEqual([
        [{ name: 'Bình' }, true],
        ['y', true],
      ]);
      await flush();
      expect(JSON.parse(store.get('offline-enqueue')!)).toEqual([]);
      restart(sent, store);
      expect(await S.restore('u1')).toBe(0);
    });

    it.each([
      ['a guest', undefined],
      ['another user', 'u2'],
    ])('a start as %s drops every stored item', async (_, owner) => {
      const store = new Map<string, string>();
      const sent: unknown[][] = [];
      restart(sent, store);
      S.isOffline = true;
      await queue('v', 'name', 'u1');
      restart(sent, store);
      expect(await S.restore(owner)).toBe(0);
      expect(S.queues).toEqual([]);
      expect(JSON.parse(store.get('offline-enqueue')!)).toEqual([]);
    });

    it('a failed replay ends as an error and leaves the store; an unknown operation or broken text is dropped', async () => {
      const store = new Map<string, string>();
      restart([], store);
      S.registerOperation('fails', async () => {
        throw new Error('refused');
      });
      S.isOffline = true;
      await S.processOperation({ operation: 'fails', tag: 't', name: '', description: '', owner: 'u1' });
      S.isOffline = false;
      await S.startService();
      expect(S.queues.map((i) => i.status)).toEqual([St.ERROR]);
      expect(JSON.parse(store.get('offline-enqueue')!)).toEqual([]);

      for (const text of [
        'not json',
        '{"a":1}',
        JSON.stringify([{ operation: 'gone', tag: 't', owner: 'u1' }]),
      ]) {
        store.set('offline-enqueue', text);
        restart([], store);
        expect(await S.restore('u1')).toBe(0);
      }
    });

    it('a newer item with the same tag and owner supersedes the waiting one: one send with the newer value', async () => {
      const store = new Map<string, string>();
      const sent: unknown[][] = [];
      restart(sent, store);
      S.isOffline = true;
      await queue('first', 'name', 'u1');
      await queue('other field', 'email', 'u1');
      await queue('second', 'name', 'u1');
      expect(S.queues.map((i) => [i.tag, i.args])).toEqual([
        ['name', 'second'],
        ['email', 'other field'],
      ]);
      expect(S.numberQueue).toBe(2);
      expect(notices).toBe(3);
      restart(sent, store);
      await S.restore('u1');
      await S.startService();
      expect(sent.map(([a]) => a)).toEqual(['second', 'other field']);
    });

    it('an item already being sent is not superseded: the newer one follows it', async () => {
      const sent: unknown[] = [];
      const gate = deferred();
      restart([], new Map());
      S.registerOperation('slow', async (args) => {
        sent.push(args);
        if (args === 'first') await gate.promise;
      });
      S.isOffline = true;
      await S.processOperation({ operation: 'slow', args: 'first', tag: 'name', name: '', description: '' });
      S.isOffline = false;
      const pass = S.startService();
      S.isOffline = true;
      await S.processOperation({ operation: 'slow', args: 'second', tag: 'name', name: '', description: '' });
      S.isOffline = false;
      gate.resolve();
      await pass;
      await flush();
      expect(sent).toEqual(['first', 'second']);
    });
  });
  describe('items belong to the citizen signed in', () => {
    const store = new Map<string, string>();
    let signedIn: string | undefined;
    let sent: string[];
    let gate: ReturnType<typeof deferred>;
    /** What the operation saw after its answer: whether its item had been given up. */
    let afterAnswer: boolean[];
    /** How the first item's send ends; the others pass. */
    let answer: 'fails' | 'passes' | 'refused';

    beforeEach(() => {
      store.clear();
      S.setStore({
        tryReadDataEncrypt: async (k) => store.get(k) ?? '',
        writeDataEncrypt: async (k, v) => void store.set(k, v),
        readData: async (k) => store.get(k) ?? '',
        writeData: async (k, v) => void store.set(k, v),
      });
      signedIn = 'u1';
      sent = [];
      afterAnswer = [];
      gate = deferred();
      S.followSession(async () => signedIn);
      S.registerOperation('edit', async (args, o) => {
        sent.push(`${String(args)} as ${String(signedIn)}`);
        await gate.promise;
        afterAnswer.push(o.givenUp());
        if (args !== 'a') return;
        if (answer === 'fails') throw new OfflineRetryLater('no connection');
        if (answer === 'refused') throw new Error('refused');
      });
    });

    const edit = (args: string, owner: string | undefined) =>
      S.processOperation({ operation: 'edit', args, owner, tag: `t-${args}`, name: args, description: '' });

    /** The session ends as a sign-out does (nobody after it) or as another citizen's sign-in. */
    async function sessionEnds(next: string | undefined) {
      signedIn = next;
      await SessionEnd.announce();
    }

    it.each([
      { when: 'waiting', answer: 'passes', next: undefined },
      { when: 'waiting', answer: 'passes', next: 'u2' },
      { when: 'being sent', answer: 'fails', next: undefined },
      { when: 'being sent', answer: 'fails', next: 'u2' },
      { when: 'being sent', answer: 'passes', next: 'u2' },
      { when: 'being sent', answer: 'refused', next: undefined },
    ] as const)(
      'the session ends with an item $when ($answer; next: $next): given up, its answer changes nothing, never sent again',
      async ({ when, answer: a, next }) => {
        answer = a;
        S.isOffline = true;
        await edit('a', 'u1');
        await edit('b', 'u1');
        await edit('anyone', undefined);
        S.isOffline = false;
        let pass: Promise<void> | undefined;
        if (when === 'being sent') {
          pass = S.startService();
          await vi.waitFor(() => expect(sent).toEqual(['a as u1']));
        }
        await sessionEnds(next);
        expect(S.queues.map((i) => i.args)).toEqual(['anyone']);
        expect(S.numberQueue).toBe(1);
        gate.resolve();
        await pass;
        await flush();
        if (when === 'being sent') expect(afterAnswer[0]).toBe(true);
        // Online again, whoever is signed in now: only the item of nobody in particular is sent.
        await S.startService();
        await flush();
        expect(sent.filter((x) => !x.startsWith('anyone'))).toEqual(when === 'being sent' ? ['a as u1'] : []);
        expect(S.queues.map((i) => [i.args, i.status])).toEqual([['anyone', St.DONE]]);
        expect(JSON.parse(store.get('offline-enqueue')!)).toEqual([]);
      },
    );

    it("a replay never sends another citizen's item, whoever queued it; the signed-in one's go", async () => {
      answer = 'passes';
      gate.resolve();
      S.isOffline = true;
      await edit('mine', 'u2');
      await edit('theirs', 'u1');
      S.isOffline = false;
      // Signed in as u2 without a session end in between (a restore, a store changed under the app).
      signedIn = 'u2';
      await S.startService();
      await flush();
      expect(sent).toEqual(['mine as u2']);
      expect(S.queues.map((i) => [i.args, i.status])).toEqual([['mine', St.DONE]]);
      expect(JSON.parse(store.get('offline-enqueue')!)).toEqual([]);
    });
  });
});
