import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { Get } from 'kivo_core_modules/framework';
import { createDemoServer, demo } from 'kivo_demo_backend/node';
// UploadFile is the fetch layer's upload file; FileModel the master's file-service node.
import { FileModel as UploadFile } from 'kivo_http_service';
import { AuthenticationRepository, FileModel } from 'kivo_master_app_module/data';
import { ok, refused, valueOf } from 'kivo_rest_runtime';
import { startFeedbackTestConfig, TEST_FIXED_TOKEN } from '../testing/feedback-test-config';
import { BaseRepository } from './base-repository';
import { CommunicationRepository } from './communication-repository';
import { FeedbackRepository } from './feedback-repository';
import { CANNOT_UPLOAD_FILE, FileRepositoryHandMade } from './file-management/file-repository-hand-made';

const server = createDemoServer();
const sent: Request[] = [];
server.events.on('request:start', ({ request }) => void sent.push(request));
const tag = { tag: 'kivo_feedback_module' };
const feedback = () => Get.find(FeedbackRepository, tag);
const files = () => Get.find(FileRepositoryHandMade, tag);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  demo.reset();
  startFeedbackTestConfig();
  sent.length = 0;
});
afterEach(() => server.resetHandlers());

const answer =
  (body: unknown, status = 200) =>
  () =>
    HttpResponse.json(body as Record<string, unknown>, { status });

describe('FeedbackRepository.getListFeedback', () => {
  it.each([
    [
      'the caller values, feedbackType always',
      { category: 'c-1', filter: '{"ListTextSearch":[]}', page: 2, size: 20, status: 64, username: 'u' },
      '?feedbackType=PhanAnh&category=c-1&status=64&username=u&page=2&size=20&filter=%7B%22ListTextSearch%22%3A%5B%5D%7D',
    ],
    [
      'empty texts left out',
      { category: '', username: '', page: 1, filter: '' },
      '?feedbackType=PhanAnh&page=1',
    ],
    ['nothing given', {}, '?feedbackType=PhanAnh'],
  ])('sends %s', async (_case, query, search) => {
    await feedback().getListFeedback(query);
    expect(new URL(sent[0]!.url).search).toBe(search);
  });

  it('a page of records for code 200; code 201 and a transport failure give no value', async () => {
    const page = valueOf(await feedback().getListFeedback({ page: 1, size: 5, status: 64 }));
    expect(page?.data?.content).toHaveLength(5);
    server.use(http.get('*/v1/feedback', answer({ code: 201, data: { content: [] } })));
    expect((await feedback().getListFeedback({})).kind).toBe('refused');
    server.use(http.get('*/v1/feedback', () => HttpResponse.error()));
    expect((await feedback().getListFeedback({})).kind).toBe('failed');
  });
});

describe('the other operations answer the envelope only for code 200', () => {
  const table: [string, string, string, () => Promise<{ kind: string }>][] = [
    ['getFeedbackById', 'get', '*/v1/feedback/:id', () => feedback().getFeedbackById('x')],
    ['getListCategoryFb', 'get', '*/v1/category/:type', () => feedback().getListCategoryFb()],
    [
      'getListCategoryByCode',
      'get',
      '*/v1/categories/:type/by-code/:code',
      () => Get.find(BaseRepository, tag).getListCategoryByCode('ATGT', 'feedback-type'),
    ],
    [
      'getRateByObject',
      'get',
      '*/v1/rates/by-object/:id',
      () => Get.find(CommunicationRepository, tag).getRateByObject('x'),
    ],
    [
      'postRateByObjectId',
      'post',
      '*/v1/rates/by-object/:id',
      () => Get.find(CommunicationRepository, tag).postRateByObjectId('x', 5),
    ],
  ];
  it.each(table)('%s: code 201 gives no value', async (_name, method, path, call) => {
    server.use(http[method as 'get' | 'post'](path, answer({ code: 201 })));
    expect((await call()).kind).toBe('refused');
  });

  it('the categories of the feedback type and the rate body', async () => {
    const cats = valueOf(await feedback().getListCategoryFb());
    expect(cats?.data?.content?.length).toBeGreaterThan(0);
    expect(new URL(sent[0]!.url).pathname).toBe('/v1/category/feedback-type');
    await Get.find(CommunicationRepository, tag).postRateByObjectId('fb-9', 3);
    expect(await sent[1]!.json()).toEqual({ objectId: 'fb-9', objectType: 'feedback', ratePoint: 3 });
  });
});

describe('FileRepositoryHandMade', () => {
  const node = { relatedObjectIdList: ['o/1'], id: 'n-1', name: 'a.pdf', fileUrl: 'https://f/a.pdf' };

  it.each([
    ['a list', { code: 200, data: [node, node] }, 2],
    ['an empty list', { code: 200, data: [] }, 0],
    ['a non-list', { code: 200, data: { id: 'x' } }, 0],
    ['code 201', { code: 201, data: [node] }, 0],
  ])('getFiles with %s', async (_case, body, count) => {
    server.use(http.get('*/v1/files/', answer(body)));
    const result = valueOf(await files().getFiles('o/1'));
    expect(result).toHaveLength(count);
    if (count) expect(result![0]!.equals(FileModel.fromJson(node))).toBe(true);
    // The related id is encoded; signed out, the guest token goes.
    expect(new URL(sent[0]!.url).search).toBe('?relatedObjectId=o%2F1');
    expect(sent[0]!.headers.get('authorization')).toBe(TEST_FIXED_TOKEN);
  });

  it('getFiles gives a refusal as it came', async () => {
    server.use(http.get('*/v1/files/', answer({ code: 403, message: 'Forbidden' }, 403)));
    expect(await files().getFiles('o')).toEqual(refused(403, 403, 'Forbidden'));
  });

  it('a signed-in user whose record has no token sends the guest token', async () => {
    const auth = Get.find(AuthenticationRepository, tag);
    await auth.setLocalUserData(null);
    server.use(http.get('*/v1/files/', answer({ code: 200, data: [] })));
    await files().getFiles('o');
    expect(sent[0]!.headers.get('authorization')).toBe(TEST_FIXED_TOKEN);
  });

  it.each([
    ['all parts', 'jpg', 'fb-1', { Type: 'jpg', ObjectId: 'fb-1' }],
    ['no type and no object id', '', undefined, {}],
    ['an empty object id', 'png', '', { Type: 'png' }],
  ])('uploadFilesMulti sends %s', async (_case, type, objectId, extra) => {
    server.use(
      http.get('*/photo.jpg', () => new HttpResponse(new Blob(['jpeg']))),
      http.post(
        '*/v1/files/multiple',
        answer({ code: 200, data: [{ fileUrl: 'https://f/x.jpg', name: 'x.jpg' }] }),
      ),
    );
    const local = 'http://demo.lamkhe.test/photo.jpg';
    const result = await files().uploadFilesMulti([new UploadFile(local, 'x.jpg')], objectId, type);
    // An entry with "name" but no "fileName" is named by it.
    expect(result).toEqual(ok([new UploadFile('https://f/x.jpg', 'x.jpg')]));
    const form = await sent.find((r) => r.method === 'POST')!.formData();
    const texts = Object.fromEntries([...form.entries()].filter(([, v]) => typeof v === 'string'));
    expect(texts).toEqual({ ...extra, ObjectType: 'PhanAnh', MetaContentType: 'null', IsPublish: 'true' });
    expect(form.getAll('Files')).toHaveLength(1);
  });

  it.each([
    ['the server message', { code: 400, message: 'TooLarge' }, 'TooLarge'],
    ['"CannotUploadFile" for a success without a list', { code: 200, data: {} }, CANNOT_UPLOAD_FILE],
  ])('uploadFilesMulti refuses with %s', async (_case, body, message) => {
    server.use(http.post('*/v1/files/multiple', answer(body)));
    const result = await files().uploadFilesMulti([], 'fb-1', '');
    expect(result.kind === 'refused' && result.message).toBe(message);
  });

  it.each([
    ['code 200', () => HttpResponse.json({ code: 200 }), ok(true)],
    ['HTTP 204', () => new HttpResponse(null, { status: 204 }), ok(false)],
    ['a refusal', () => HttpResponse.json({ code: 404 }, { status: 404 }), refused(404, 404, undefined)],
  ])('deleteFiles with %s', async (_case, reply, expected) => {
    server.use(http.delete('*/v1/files/:id', reply));
    expect(await files().deleteFiles('n 1')).toEqual(expected);
    expect(new URL(sent[0]!.url).pathname).toBe('/v1/files/n%201');
  });
});
