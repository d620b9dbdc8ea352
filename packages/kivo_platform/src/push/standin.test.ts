import { afterEach, describe, expect, it, vi } from 'vitest';
import { PushStandin } from './standin';
import { toPushMessage } from './port';

afterEach(() => vi.useRealTimers());

describe('PushStandin', () => {
  it('gives the token after the configured delay, or fails when the device has none', async () => {
    vi.useFakeTimers();
    const push = new PushStandin();
    push.tokenDelayMs = 2000;
    let token: string | undefined;
    void push.getToken().then((t) => (token = t));
    await vi.advanceTimersByTimeAsync(1999);
    expect(token).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(token).toBe('demo-device-token-0001');
    push.token = null;
    const none = push.getToken();
    const expectation = expect(none).rejects.toThrow(/no token/);
    await vi.advanceTimersByTimeAsync(2000);
    await expectation;
  });

  it('answers the configured permission, records topics, and fails an operation on request', async () => {
    const push = new PushStandin();
    push.permission = 'denied';
    expect(await push.requestPermission()).toBe('denied');
    await push.subscribeToTopic('topic');
    expect([...push.topics]).toEqual(['topic']);
    push.fail('topic', 'offline');
    await expect(push.subscribeToTopic('other')).rejects.toThrow('push topic: offline');
    push.fail('topic', null);
    await expect(push.subscribeToTopic('other')).resolves.toBeUndefined();
  });

  it('delivers foreground and opened messages to their own listeners until unsubscribed', async () => {
    const push = new PushStandin();
    const fg = vi.fn();
    const opened = vi.fn();
    const stop = await push.onForegroundMessage(fg);
    await push.onMessageOpenedApp(opened);
    await push.emitForeground({ notification: { title: 'T', body: 'B' } });
    await push.emitOpened({ messageId: '1' });
    stop();
    await push.emitForeground({ data: { a: 1 } });
    expect(fg.mock.calls).toEqual([[{ data: {}, notification: { title: 'T', body: 'B' } }]]);
    expect(opened.mock.calls).toEqual([[{ messageId: '1', data: {} }]]);
  });
});

describe('toPushMessage', () => {
  it.each([
    ['a data-only message', { data: { k: 'v' } }, { data: { k: 'v' } }],
    ['an empty notification part', { notification: {} }, { data: {} }],
    [
      'a plugin notification id',
      { id: 'n1', notification: { body: 'B' } },
      { messageId: 'n1', data: {}, notification: { body: 'B' } },
    ],
    ['nothing usable', 'x', { data: {} }],
  ])('normalises %s', (_case, raw, expected) => {
    expect(toPushMessage(raw)).toEqual(expected);
  });
});
