import { Get } from 'kivo_core_modules/framework';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { ok, refused } from 'kivo_rest_runtime';
import { overridePort, resetPorts } from 'kivo_platform';
import { DownloaderStandin } from 'kivo_platform/standins';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentRepository } from '../data/content-repository';
import { testInfoConfig } from '../testing';
import type { AttachmentFiles } from '../attachments/attachment-list';
import { NEWS_ARTICLE_OPTIONS } from './article-options';
import { articlePages } from './article-pages';

const TAG = 'kivo_test_module';
const FILES = 'https://files.lamkhe.gov.vn';

function fileClient(over: Partial<AttachmentFiles> = {}): AttachmentFiles & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    getFiles: (id) => {
      calls.push(id);
      return Promise.resolve(ok([{ name: 'a.pdf', fileUrl: `${FILES}/static/a.pdf`, type: 'pdf' }]));
    },
    fileServiceApi: () => FILES,
    downloadCredential: () => 'download-credential-1',
    ...over,
  };
}

function section(files?: AttachmentFiles) {
  return articlePages({
    names: {
      list: 'NewsTestController',
      search: 'SearchNewsTestController',
      detail: 'NewsTestDetailController',
    },
    tag: () => TAG,
    options: { ...NEWS_ARTICLE_OPTIONS, categories: ['TEST_NEWS'] },
    ...(files ? { files: () => files } : {}),
  });
}

withDemoServer();
let dl: DownloaderStandin;
beforeEach(() => {
  Get.reset();
  Get.put(ContentRepository, new ContentRepository(testInfoConfig(), false), { tag: TAG });
  dl = new DownloaderStandin();
  overridePort('downloader', dl);
});
afterEach(() => {
  resetPorts();
  Get.reset();
  vi.restoreAllMocks();
});

describe('an article section', () => {
  it('registers each page under its own name and the tag; a second section of another module shares nothing', () => {
    const s = section();
    s.listBinding();
    s.searchBinding();
    s.detailBinding();
    const found = [
      Get.find(s.list, { tag: TAG }),
      Get.find(s.search, { tag: TAG }),
      Get.find(s.detail, { tag: TAG }),
    ];
    expect(new Set(found).size).toBe(3);
    expect([s.list.tokenName, s.search.tokenName, s.detail.tokenName]).toEqual([
      'NewsTestController',
      'SearchNewsTestController',
      'NewsTestDetailController',
    ]);
    expect(Get.isRegistered(s.list, { tag: 'kivo_other_module' })).toBe(false);
  });

  it('the article page loads its attachments once through the file client; a refusal leaves none and is said', async () => {
    const files = fileClient();
    const s = section(files);
    s.detailBinding();
    const c = Get.find(s.detail, { tag: TAG });
    await c.fetchFileNews('article-1');
    await c.fetchFileNews('article-1');
    expect(files.calls).toEqual(['article-1']);
    expect(c.files.map((f) => f.name)).toEqual(['a.pdf']);

    Get.reset();
    const refusing = section(fileClient({ getFiles: () => Promise.resolve(refused(500, undefined, 'x')) }));
    refusing.detailBinding();
    const d = Get.find(refusing.detail, { tag: TAG });
    expect(await d.fetchFileNews('article-2')).toEqual([]);
    expect(d.attachments?.failed).toBe(true);
  });

  it.each([
    ['a file of the service over https', `${FILES}/static/a.pdf`, { auth: 'download-credential-1' }],
    ['a file of another host', 'https://elsewhere.example/a.pdf', {}],
    ['the service over http', 'http://files.lamkhe.gov.vn/static/a.pdf', {}],
  ])('a download of %s carries the credential only there', async (_n, url, headers) => {
    const s = section(fileClient());
    s.detailBinding();
    const c = Get.find(s.detail, { tag: TAG });
    expect(await c.downloadFile('../a.pdf', url)).toBe('queued');
    expect(dl.tasks).toHaveLength(1);
    expect(dl.tasks[0]).toMatchObject({ url, fileName: 'a.pdf', headers });
  });
});
