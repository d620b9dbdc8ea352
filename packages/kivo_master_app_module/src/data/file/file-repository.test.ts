import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { Get } from 'kivo_core_modules/framework';
import { setSessionExpiredPresenter } from 'kivo_service_utils';
import { Env } from '../../configurations/module-config';
import { createDemoServer, demo } from 'kivo_demo_backend/node';
import { ok, refused, valueOf } from 'kivo_rest_runtime';
import { startMasterTestConfig, TEST_FIXED_TOKEN } from '../../testing/master-test-config';
import { AuthenticationRepository } from '../authentication-repository';
import { setupLocator } from '../locator';
import { CANNOT_UPLOAD_IMAGE, FileRepository } from './file-repository';
import { FileModel } from './file-models';
import { FileAPI } from './file-api';
import { HttpLogClient } from 'k_debug_overlay';

const server = createDemoServer();
const sent: Request[] = [];
server.events.on('request:start', ({ request }) => void sent.push(request));
const tag = { tag: 'kivo_master_app_module' };
const repo = () => Get.find(FileRepository, tag);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  demo.reset();
  startMasterTestConfig();
  setupLocator();
  sent.length = 0;
});
afterEach(() => server.resetHandlers());

const answer =
  (body: unknown, status = 200) =>
  () =>
    HttpResponse.json(body as Record<string, unknown>, { status });
const nodeJson = { relatedObjectIdList: ['obj-1'], id: 'n-1', fileUrl: 'https://files.lamkhe.test/a.png' };

describe('getFiles', () => {
  it('signed out, sends the guest token and reads the nodes of a code-200 answer', async () => {
    server.use(
      http.get('*/v1/files/', answer({ code: 200, message: 'Success', data: [nodeJson, nodeJson] })),
    );
    const files = valueOf(await repo().getFiles('obj-1'));
    expect(files?.map((f) => f.equals(FileModel.fromJson(nodeJson)))).toEqual([true, true]);
    expect(new URL(sent[0]!.url).search).toBe('?relatedObjectId=obj-1');
    expect(sent[0]!.headers.get('authorization')).toBe(TEST_FIXED_TOKEN);
    expect(sent[0]!.headers.get('x-applicationid')).toBe('4B69766F-4C61-6D4B-6865-000000000000');
  });

  it.each([
    ['code 201 with a list of nodes', { code: 201, data: [nodeJson] }],
    ['code 200 without a list', { code: 200, data: { id: 'x' } }],
  ])('gives an empty list for %s', async (_case, body) => {
    server.use(http.get('*/v1/files/', answer(body)));
    expect(await repo().getFiles('obj-1')).toEqual(ok([]));
  });

  it('gives the refusal as it came', async () => {
    server.use(http.get('*/v1/files/', answer({ code: 403, message: 'Forbidden' }, 403)));
    expect(await repo().getFiles('obj-1')).toEqual(refused(403, 403, 'Forbidden'));
  });

  it('fails as a whole on a node without its required list', async () => {
    server.use(http.get('*/v1/files/', answer({ code: 200, data: [nodeJson, { id: 'broken' }] })));
    const result = await repo().getFiles('obj-1');
    expect(result.kind === 'failed' && String(result.error)).toMatch(/relatedObjectIdList/);
  });
});

describe('uploadImage', () => {
  const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

  it('uploads the picture as the part "File" and reads the stored node; signed out, without a credential', async () => {
    const stored = valueOf(await repo().uploadImage(png(), 'avatar.png'));
    expect(stored?.fileUrl).toMatch(/^http/);
    expect(demo.requests('file.uploadImage')[0]!.body).toEqual({ File: { fileName: 'avatar.png', size: 4 } });
    expect(sent[0]!.headers.get('authorization')).toBeNull();
  });

  it('sends the session token when signed in', async () => {
    const auth = Get.find(AuthenticationRepository, tag);
    await auth.login('0912345678', 'LamKhe@2024');
    const token = await auth.getUserToken();
    sent.length = 0;
    await repo().uploadImage(png(), 'avatar.png');
    expect(sent[0]!.headers.get('authorization')).toBe(`Bearer ${token}`);
  });

  it.each([
    ['a success without a node or message', { code: 200, data: '' }, CANNOT_UPLOAD_IMAGE],
    ['a success without a node', { code: 200, message: 'NoNode', data: ['x'] }, 'NoNode'],
    ['a refusal', { code: 400, message: 'FileIsNotImage' }, 'FileIsNotImage'],
  ])('fails on %s', async (_case, body, message) => {
    server.use(http.post('*/v1/upload/image', answer(body)));
    expect(await repo().uploadImage(png(), 'avatar.png')).toMatchObject({ kind: 'refused', message });
  });
});

describe('the client stack of the file calls', () => {
  afterEach(() => setSessionExpiredPresenter(undefined));

  it('sends the related id as one encoded query value', async () => {
    server.use(http.get('*/v1/files/', answer({ code: 200, data: [] })));
    await repo().getFiles('a&b=c/d #1');
    const url = new URL(sent[0]!.url);
    expect(url.searchParams.getAll('relatedObjectId')).toEqual(['a&b=c/d #1']);
    expect([...url.searchParams.keys()]).toEqual(['relatedObjectId']);
  });

  it('a 401 during an upload reaches the session-expired routine, on the recorded HTTP client', async () => {
    const shown: string[] = [];
    setSessionExpiredPresenter(async (message) => void shown.push(message));
    server.use(http.post('*/v1/upload/image', answer({ code: 401, message: 'Unauthorized' }, 401)));
    const png = new Blob([new Uint8Array([1, 2])], { type: 'image/png' });
    expect(await repo().uploadImage(png, 'avatar.png')).toMatchObject({ kind: 'refused', code: 401 });
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    const client = Get.find(FileAPI, tag).fetchManager.client;
    expect(client.httpClient).toBeInstanceOf(HttpLogClient);
    expect((client.httpClient as HttpLogClient).bucket).toBe(Env.config.HTTP_BUCKET);
  });
});
