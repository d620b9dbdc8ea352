import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { demo } from '../control';
import { createDemoServer } from '../node';

// The fetch layer's file calls, as the file service answers them under both address forms.
const DEV = 'http://demo.lamkhe.test:9046';
const GATEWAY = 'https://api.lamkhe.test/service_file';
// The first report has one photo.
const FEEDBACK_1 = '57a10fb0-4b1e-4c57-8e00-000000000001';

const server = createDemoServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => demo.reset());
afterAll(() => server.close());

type Envelope = { code: number; message?: string; data: unknown };
const json = async (res: Response) => (await res.json()) as Envelope;

function form(parts: [string, string | File][]): FormData {
  const data = new FormData();
  for (const [k, v] of parts) data.append(k, v);
  return data;
}

describe.each([DEV, GATEWAY])('file calls at %s', (base) => {
  it('lists the attachments of an object, with addresses on the same file service', async () => {
    const body = await json(await fetch(`${base}/v1/files/?relatedObjectId=${FEEDBACK_1}`));
    expect(body.code).toBe(200);
    const [file] = body.data as Record<string, unknown>[];
    expect(file).toMatchObject({ relatedObjectIdList: [FEEDBACK_1], name: 'giao-thong.svg' });
    const picture = await fetch(String(file?.fileUrl));
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('<svg');
  });

  it('uploads several files to an object, lists them, and deletes one', async () => {
    const photo = new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'anh-hien-truong.jpg', {
      type: 'image/jpeg',
    });
    const sent = form([
      ['Type', 'jpg'],
      ['ObjectId', 'fb-x'],
      ['ObjectType', 'PhanAnh'],
      ['MetaContentType', 'null'],
      ['IsPublish', 'true'],
      ['Files', photo],
    ]);
    const uploaded = await json(await fetch(`${base}/v1/files/multiple`, { method: 'POST', body: sent }));
    expect(uploaded.code).toBe(200);
    const [record] = uploaded.data as Record<string, string>[];
    expect(record).toMatchObject({ name: 'anh-hien-truong.jpg', fileName: 'anh-hien-truong.jpg' });
    expect(demo.requests('file.uploadMulti').at(-1)?.body).toMatchObject({
      ObjectId: 'fb-x',
      IsPublish: 'true',
    });

    expect(await (await fetch(String(record?.fileUrl))).text()).toContain('<svg');
    const listed = await json(await fetch(`${base}/v1/files/?relatedObjectId=fb-x`));
    expect(listed.data).toHaveLength(1);

    const deleted = await fetch(`${base}/v1/files/${record?.id}`, { method: 'DELETE' });
    expect(deleted.status).toBe(200);
    expect((await json(await fetch(`${base}/v1/files/?relatedObjectId=fb-x`))).data).toEqual([]);
    expect((await fetch(`${base}/v1/files/${record?.id}`, { method: 'DELETE' })).status).toBe(404);
  });

  it('uploads one image and answers its file record; a non-image is refused in the body code', async () => {
    const avatar = new File(['png'], 'avatar.png', { type: 'image/png' });
    const ok = await json(
      await fetch(`${base}/v1/upload/image`, { method: 'POST', body: form([['File', avatar]]) }),
    );
    expect(ok.code).toBe(200);
    expect(ok.data).toMatchObject({ name: 'avatar.png', relatedObjectIdList: [''] });
    const text = new File(['x'], 'a.txt', { type: 'text/plain' });
    const refused = await json(
      await fetch(`${base}/v1/upload/image`, { method: 'POST', body: form([['File', text]]) }),
    );
    expect(refused).toMatchObject({ code: 400, message: 'FileIsNotImage' });
  });
});

it('a failure switch on the list answers HTTP 401 with the envelope', async () => {
  demo.setFailure('file.list', { kind: 'status', status: 401, message: 'Unauthorized' });
  const res = await fetch(`${DEV}/v1/files/?relatedObjectId=${FEEDBACK_1}`);
  expect(res.status).toBe(401);
  expect(await json(res)).toMatchObject({ code: 401, message: 'Unauthorized' });
});
