import { failed, ok, refused, type ServiceResult } from 'kivo_rest_runtime';
import { describe, expect, it, vi } from 'vitest';
import { AttachmentList, type AttachmentFiles, type AttachmentRecord } from './attachment-list';

const FILE = { name: 'a.pdf', fileUrl: 'https://files.lamkhe.gov.vn/static/a.pdf' };

function client(answers: (() => Promise<ServiceResult<readonly AttachmentRecord[]>>)[]) {
  const getFiles = vi.fn((_id: string) => (answers.shift() ?? (() => Promise.resolve(ok([FILE]))))());
  const files: AttachmentFiles = { getFiles, fileServiceApi: () => '', downloadCredential: () => undefined };
  return { list: new AttachmentList(() => files), getFiles };
}

describe('AttachmentList', () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);

  it.each([
    ['a list', () => Promise.resolve(ok([FILE])), [FILE], false],
    ['a real empty list', () => Promise.resolve(ok([])), [], false],
    ['a refusal', () => Promise.resolve(refused(403, 403, 'Forbidden')), [], true],
    ['a failed exchange', () => Promise.resolve(failed(new TypeError('offline'))), [], true],
    ['a client that throws', () => Promise.reject(new Error('boom')), [], true],
  ])('%s', async (_n, answer, files, isFailed) => {
    const { list } = client([answer]);
    expect(await list.load('n1')).toEqual(files);
    expect(list.files).toEqual(files);
    expect(list.failed).toBe(isFailed);
  });

  it('asks once per record, and again only by the retry after a failure', async () => {
    const { list, getFiles } = client([() => Promise.resolve(refused(500))]);
    await list.load('n1');
    await list.load('n1');
    expect(getFiles).toHaveBeenCalledTimes(1);
    expect(list.failed).toBe(true);
    await list.retry();
    expect(list.files).toEqual([FILE]);
    expect(list.failed).toBe(false);
    // Loaded: a retry asks nothing more.
    await list.retry();
    expect(getFiles.mock.calls.map(([id]) => id)).toEqual(['n1', 'n1']);
  });

  it('ignores a retry while a load runs', async () => {
    let release!: () => void;
    const slow = () =>
      new Promise<ServiceResult<readonly AttachmentRecord[]>>((r) => (release = () => r(refused(500))));
    const { list, getFiles } = client([() => Promise.resolve(refused(500)), slow]);
    await list.load('n1');
    const first = list.retry();
    await list.retry();
    release();
    await first;
    expect(getFiles).toHaveBeenCalledTimes(2);
  });
});
