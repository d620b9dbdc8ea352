/*
 * Exercises FetchManager over HTTP requests that msw intercepts. Each request test installs its
 * own handler with server.use, calls the shared manager, and usually reduces the answer through
 * shape to a plain object that can be compared. The get and delete cases vary the HTTP status and
 * the body's code separately, because the two methods weigh them differently, while the upload
 * cases let the body's code decide. Where the request itself matters, the handler copies it into
 * local variables that are checked once the call has resolved.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RestClient } from 'kivo_rest_runtime';
import { FetchManager, HttpStatusError, ResponseFormatError } from './fetch-manager';
import { FileModel } from './file-model';
import { ResponseError, ResponseObject, type ResponseBase } from './response';

const URL_ = 'https://file.test/api/v1/files';
const server = setupServer();
// A request without a matching handler is an error, so a wrong method or address fails the test
// instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The server starts with no handlers, so a reset drops whatever the last test added and the next
// one begins empty.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const files: Record<string, Blob> = {
  '/tmp/a.jpg': new Blob(['AAA'], { type: 'image/jpeg' }),
  '/tmp/b.pdf': new Blob(['BBB'], { type: 'application/pdf' }),
};
// Every manager is given a client of the one stack; none builds a bare one by itself.
// @ts-expect-error the client is required
void (() => new FetchManager());
/**
 * The second argument replaces the default reader with a lookup in the map above. The right side
 * of ?? runs only for an unknown path, so a known one does not leave a rejected promise behind.
 */
const manager = new FetchManager(
  new RestClient({ baseUrl: '' }),
  async (path) => files[path] ?? Promise.reject(new Error(`no ${path}`)),
);

/**
 * Flattens an answer so that its class can be compared along with its values. Data is reported for
 * a ResponseObject alone; for an error it stays undefined.
 */
function shape(r: ResponseBase) {
  return {
    kind: r instanceof ResponseError ? 'error' : r instanceof ResponseObject ? 'object' : 'base',
    code: r.code,
    message: r.message,
    data: r instanceof ResponseObject ? (r.data as unknown) : undefined,
  };
}

describe('get', () => {
  // In the 'statusCode alone' row, code is absent, so 201 is taken from statusCode, and the
  // missing data becomes an empty text. With neither key there is no success code, and the error
  // carries HTTP status 200.
  it.each([
    ['code 200 with a list', 200, { code: 200, data: [1, 2] }, { kind: 'object', code: 200, data: [1, 2] }],
    ['statusCode alone', 200, { statusCode: 201 }, { kind: 'object', code: 201, data: '' }],
    [
      'null data',
      200,
      { code: 200, data: null, message: 'ok' },
      { kind: 'object', code: 200, data: '', message: 'ok' },
    ],
    ['neither code: an error with the HTTP status', 200, { data: 1 }, { kind: 'error', code: 200 }],
    [
      'HTTP 404 with its message',
      404,
      { code: 404, message: 'Không tìm thấy' },
      { kind: 'error', code: 404, message: 'Không tìm thấy' },
    ],
    [
      'body code wins over HTTP status for success',
      400,
      { code: 200 },
      { kind: 'object', code: 200, data: '' },
    ],
  ])('%s', async (_, status, body, expected) => {
    server.use(http.get(URL_, () => HttpResponse.json(body, { status })));
    // The row is spread last and overrides the two undefined defaults, so a row that leaves out
    // message or data asserts that the answer has none.
    expect(shape(await manager.get({}, URL_))).toEqual({ message: undefined, data: undefined, ...expected });
  });

  // The 502 row carries code 200 in its body, which shows that a server error is refused before
  // the body is considered. The plain text row holds valid JSON and fails on its content type
  // alone.
  it.each([
    ['HTTP 502', () => HttpResponse.json({ code: 200 }, { status: 502 }), HttpStatusError],
    ['a list body', () => HttpResponse.json([{ code: 200 }]), ResponseFormatError],
    ['a text code', () => HttpResponse.json({ code: '200' }), ResponseFormatError],
    ['a message that is not text', () => HttpResponse.json({ code: 200, message: 5 }), ResponseFormatError],
    ['a body that is not JSON', () => HttpResponse.text('{"code":200}'), ResponseFormatError],
    ['a network failure', () => HttpResponse.error(), TypeError],
  ])('%s fails', async (_, answer, error) => {
    server.use(http.get(URL_, answer));
    await expect(manager.get({}, URL_)).rejects.toThrow(error);
  });

  it('sends exactly the given headers', async () => {
    let seen: Record<string, string> = {};
    server.use(
      http.get(URL_, ({ request }) => {
        // Header names come out of a Headers object in lower case, which is why the expectation
        // spells them that way.
        seen = Object.fromEntries(request.headers);
        return HttpResponse.json({ code: 200 });
      }),
    );
    await manager.get({ 'X-ApplicationId': 'app', Authorization: 'Bearer t' }, URL_);
    expect(seen).toMatchObject({ 'x-applicationid': 'app', authorization: 'Bearer t' });
  });
});

describe('delete', () => {
  // A list of messages is cut down to its first entry, and an empty list gives no message. The
  // last row has HTTP status 200 but code 403, and the refusal wins.
  it.each([
    [
      '200 with data',
      200,
      { data: { id: 1 }, message: 'Đã xoá' },
      { kind: 'object', code: 200, data: { id: 1 }, message: 'Đã xoá' },
    ],
    [
      '400 with a list of messages',
      400,
      { message: ['Lỗi một', 'Lỗi hai'] },
      { kind: 'error', code: 400, message: 'Lỗi một' },
    ],
    ['400 without message', 400, { code: 400 }, { kind: 'error', code: 400 }],
    ['404 with an empty list', 404, { message: [] }, { kind: 'error', code: 404 }],
    ['204 with no body', 204, null, { kind: 'object', code: 204, data: '' }],
    [
      '200 carrying a refusal code',
      200,
      { code: 403, message: 'Không có quyền', data: null },
      { kind: 'error', code: 403, message: 'Không có quyền' },
    ],
  ])('%s', async (_, status, body, expected) => {
    let sentBody = '';
    server.use(
      http.delete(URL_, async ({ request }) => {
        sentBody = await request.text();
        // A 204 answer may not have a body, so null builds a bare response instead of JSON.
        return body === null ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status });
      }),
    );
    expect(shape(await manager.delete({}, URL_))).toEqual({
      message: undefined,
      data: undefined,
      ...expected,
    });
    // The delete request carries the JSON text null as its body, whatever the answer turns out to
    // be.
    expect(sentBody).toBe('null');
  });

  it('HTTP 500 fails', async () => {
    server.use(http.delete(URL_, () => HttpResponse.json({}, { status: 500 })));
    await expect(manager.delete({}, URL_)).rejects.toThrow(HttpStatusError);
  });
});

describe('uploads', () => {
  it('uploadFile sends one part "File" with the file name, and only the body code counts', async () => {
    let form: FormData | undefined;
    let contentType = '';
    server.use(
      http.post(URL_, async ({ request }) => {
        contentType = request.headers.get('content-type') ?? '';
        form = await request.formData();
        return HttpResponse.json(
          { code: 200, data: { id: 'f1' }, message: 'Tải lên thành công' },
          { status: 500 },
        );
      }),
    );
    // The caller's application/json must not survive: without the multipart type and its boundary
    // the server could not split the form into parts.
    const res = await manager.uploadFile(
      'ảnh.jpg',
      '/tmp/a.jpg',
      { 'Content-Type': 'application/json', 'X-ApplicationId': 'a' },
      URL_,
    );
    expect(shape(res)).toEqual({
      kind: 'object',
      code: 200,
      data: { id: 'f1' },
      message: 'Tải lên thành công',
    });
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    const part = form?.get('File') as File;
    expect([...(form?.keys() ?? [])]).toEqual(['File']);
    expect(part.name).toBe('ảnh.jpg');
    expect(await part.text()).toBe('AAA');
  });

  it('uploadFileMulti sends text parts in map order (none as empty) then the "Files" parts', async () => {
    let form: FormData | undefined;
    server.use(
      http.post(URL_, async ({ request }) => {
        form = await request.formData();
        return HttpResponse.json({ code: 201 });
      }),
    );
    // The null field must still arrive, as an empty text, and both files repeat the same part
    // name.
    const res = await manager.uploadFileMulti(
      { objectId: 'o1', note: null },
      [new FileModel('/tmp/a.jpg', 'a.jpg'), new FileModel('/tmp/b.pdf', 'b.pdf')],
      {},
      URL_,
    );
    expect(shape(res)).toEqual({ kind: 'object', code: 201, data: '', message: undefined });
    // Comparing entries as an array checks the order and the repeated "Files" name; a file part is
    // shown by its file name.
    expect([...(form?.entries() ?? [])].map(([k, v]) => [k, typeof v === 'string' ? v : v.name])).toEqual([
      ['objectId', 'o1'],
      ['note', ''],
      ['Files', 'a.jpg'],
      ['Files', 'b.pdf'],
    ]);
  });

  it('a body code outside 2xx gives a ResponseError with that code', async () => {
    server.use(http.post(URL_, () => HttpResponse.json({ code: 403, message: 'Không có quyền' })));
    // A Blob is passed directly here, so the path reader is not involved.
    expect(shape(await manager.uploadFile('a', new Blob(['x']), {}, URL_))).toEqual({
      kind: 'error',
      code: 403,
      message: 'Không có quyền',
      data: undefined,
    });
  });

  // There is no fallback to the HTTP status for uploads: an answer without an integer code is
  // refused even though the status is 200.
  it.each([
    ['no code', { data: 1 }],
    ['a text code', { code: '200' }],
  ])('an answer with %s fails', async (_, body) => {
    server.use(http.post(URL_, () => HttpResponse.json(body)));
    await expect(manager.uploadFile('a', new Blob(['x']), {}, URL_)).rejects.toThrow(ResponseFormatError);
  });
});

describe('FileModel', () => {
  it('reads, writes, compares and prints', () => {
    const a = FileModel.fromMap({ fileUrl: 'https://f.test/a', fileName: '' });
    expect(String(a)).toBe('FileModel(fileUrl: https://f.test/a, fileName: )');
    expect(a.toJson()).toBe('{"fileUrl":"https://f.test/a","fileName":""}');
    expect(a.equals(new FileModel('https://f.test/a', ''))).toBe(true);
    // A plain object with the same two values is not equal; the other side has to be a FileModel.
    expect(a.equals({ fileUrl: 'https://f.test/a', fileName: '' })).toBe(false);
    // An empty fileName is accepted above, but a missing one is refused.
    expect(() => FileModel.fromMap({ fileUrl: 'x' })).toThrow(TypeError);
  });
});
