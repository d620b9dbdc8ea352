import { OpenResultType, overridePort, resetPorts } from 'kivo_platform';
import { DownloaderStandin, FileOpenerStandin, FileSystemStandin } from 'kivo_platform/standins';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DOWNLOAD_TIMEOUT_MS,
  downloadFile,
  isUnsafeFileName,
  openFile,
  resolveFileAddress,
  safeBaseName,
} from './k-files';

const bytes = (s: string) => new TextEncoder().encode(s);

describe('downloadFile and openFile', () => {
  let fs: FileSystemStandin;
  let dl: DownloaderStandin;
  let opener: FileOpenerStandin;
  beforeEach(() => {
    fs = new FileSystemStandin();
    dl = new DownloaderStandin();
    opener = new FileOpenerStandin();
    overridePort('fileSystem', fs);
    overridePort('downloader', dl);
    overridePort('fileOpener', opener);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    resetPorts();
    vi.restoreAllMocks();
  });

  it('writes the body under the documents directory and replaces an earlier file of that name', async () => {
    dl.respond('https://files.example/a', { status: 200, bytes: bytes('first') });
    await downloadFile('https://files.example/a', 'bao-cao.pdf');
    dl.respond('https://files.example/a', { status: 200, bytes: bytes('second!') });
    const f = await downloadFile('https://files.example/a', 'bao-cao.pdf');
    expect(f).toEqual({ path: '/data/documents/bao-cao.pdf', size: 7 });
    expect(new TextDecoder().decode(fs.files.get('/data/documents/bao-cao.pdf'))).toBe('second!');
    expect(dl.requests[0]!.timeoutMs).toBe(DOWNLOAD_TIMEOUT_MS);
  });

  it.each([
    ['a redirect', { status: 301, bytes: new Uint8Array() }],
    ['a 404', { status: 404, bytes: bytes('not found') }],
    ['a network failure', { error: 'offline' }],
  ])('%s gives none and writes nothing', async (_name, outcome) => {
    dl.respond('https://files.example/x', outcome);
    expect(await downloadFile('https://files.example/x', 'x.pdf')).toBeUndefined();
    expect(fs.paths).toEqual([]);
  });

  it('a write error gives none', async () => {
    dl.respond('https://files.example/x', { status: 200, bytes: bytes('x') });
    fs.failWrites = true;
    expect(await downloadFile('https://files.example/x', 'x.pdf')).toBeUndefined();
  });

  it.each(['../x.pdf', 'a/b.pdf', 'a\\b.pdf', '.', '..', '', 'a\nb.pdf'])(
    'refuses the name %j without a request',
    async (name) => {
      expect(await downloadFile('https://files.example/x', name)).toBeUndefined();
      expect(dl.requests).toEqual([]);
    },
  );

  it('openFile opens the downloaded file and passes the opener result kind through', async () => {
    dl.respond('https://files.example/d', { status: 200, bytes: bytes('doc') });
    opener.nextResult = OpenResultType.noAppToOpen;
    expect((await openFile('d.docx', 'https://files.example/d')).type).toBe(OpenResultType.noAppToOpen);
    expect(opener.opened).toEqual(['/data/documents/d.docx']);
  });

  it('openFile of a name with "/" downloads nothing and gives the error kind', async () => {
    expect((await openFile('a/b.pdf', 'https://files.example/d')).type).toBe(OpenResultType.error);
    expect(dl.requests).toEqual([]);
    expect(opener.opened).toEqual([]);
  });
});

describe('safeBaseName', () => {
  it.each([
    ['Quyết định 12.pdf', 'Quyết định 12.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\a\\report.docx', 'report.docx'],
    ['a/b/', 'file'],
    ['..', 'file'],
    ['...', 'file'],
    ['bad\u0000na\nme.txt', 'badname.txt'],
    ['', 'file'],
  ])('%j gives %j', (name, safe) => {
    expect(safeBaseName(name)).toBe(safe);
    expect(isUnsafeFileName(safeBaseName(name))).toBe(false);
  });
});

describe('resolveFileAddress', () => {
  const SERVER = 'https://files.portal.test';
  it.each([
    ['a relative path', 'Upload/a.pdf', 'https://files.portal.test/Upload/a.pdf'],
    [
      'a path from the root',
      '/Upload/ThanhPhanHoSo/1/a b.pdf',
      'https://files.portal.test/Upload/ThanhPhanHoSo/1/a%20b.pdf',
    ],
    [
      'a user-info look-alike stays on the server',
      '@other.host/x',
      'https://files.portal.test/@other.host/x',
    ],
    ['another host without a scheme', '//other.host/x', undefined],
    ['another host', 'https://other.host/x', undefined],
    ['the server itself, written out', 'https://files.portal.test:443/x', 'https://files.portal.test/x'],
    ['an address that does not parse', 'http://[x', undefined],
    ['no path', undefined, undefined],
  ])('%s', (_n, path, expected) => {
    expect(resolveFileAddress(path, SERVER)).toBe(expected);
  });

  it('gives none without a file server', () => {
    expect(resolveFileAddress('/Upload/a.pdf', '')).toBeUndefined();
  });
});
