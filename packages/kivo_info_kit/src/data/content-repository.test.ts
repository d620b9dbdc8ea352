import { overlaySwitch } from 'k_debug_overlay/recording';
import { demo } from 'kivo_demo_backend/node';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { MemoryBoxStore, setBoxStoreBackend, setSessionExpiredPresenter } from 'kivo_service_utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testInfoConfig } from '../testing';
import { ContentRepository } from './content-repository';

const server = withDemoServer();
const headers: Headers[] = [];
server.events.on('request:start', ({ request }) => headers.push(request.headers));
beforeEach(() => {
  setBoxStoreBackend(new MemoryBoxStore());
  headers.length = 0;
});
afterEach(() => {
  overlaySwitch.enabled = false;
  setSessionExpiredPresenter(undefined);
});

const EP = 'content.publishedArticles';
const query = { mainCategoryCode: ['MEDICAL_KNOWLEDGE'], page: 1, size: 20, sort: '-lastModifiedOnDate' };

describe('published articles', () => {
  it('an envelope whose code is not 200 is the refusal, with its code and message', async () => {
    demo.setFailure(EP, { kind: 'envelope', code: 500, message: 'Lỗi' });
    const r = await new ContentRepository(testInfoConfig(), false).getAllArticle(query);
    expect(r).toMatchObject({ kind: 'refused', status: 200, code: 500, message: 'Lỗi' });
  });

  it.each([
    ['HTTP 500', { kind: 'status', status: 500 } as const, 'refused'],
    ['no connection', { kind: 'network' } as const, 'failed'],
    ['unreadable JSON', { kind: 'malformed' } as const, 'failed'],
  ])('%s is no answer', async (_n, failure, kind) => {
    demo.setFailure(EP, failure);
    expect((await new ContentRepository(testInfoConfig(), false).getAllArticle(query)).kind).toBe(kind);
  });

  it('signs with "Bearer " and nothing after it when no token is stored and the guest token is empty', async () => {
    await new ContentRepository(testInfoConfig({ FIXED_TOKEN: '' }), false).getAllArticle(query);
    // The interceptor writes "Bearer " and the token; fetch trims the blank left at the end.
    expect(headers.at(-1)!.get('authorization')).toBe('Bearer');
    expect(headers.at(-1)!.get('x-applicationid')).toBe('4b69766f-4c61-6d4b-6865-000000000000');
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('recorded for the debug overlay: %s', async (logged, count) => {
    overlaySwitch.enabled = true;
    const config = testInfoConfig();
    await new ContentRepository(config, logged).getAllArticle(query);
    expect(config.HTTP_BUCKET!.entries).toHaveLength(count);
  });

  it('a 401 opens the session-expired dialog; other statuses do not', async () => {
    const shown: string[] = [];
    setSessionExpiredPresenter(async (m) => {
      shown.push(m);
      return false;
    });
    const repo = new ContentRepository(testInfoConfig(), false);
    for (const status of [403, 404, 500]) {
      demo.setFailure(EP, { kind: 'status', status });
      await repo.getAllArticle(query);
    }
    expect(shown).toEqual([]);
    demo.setFailure(EP, { kind: 'status', status: 401 });
    await repo.getAllArticle(query);
    await expect.poll(() => shown.length).toBe(1);
  });
});
