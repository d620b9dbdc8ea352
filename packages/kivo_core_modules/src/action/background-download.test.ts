import { overridePort, resetPorts } from 'kivo_platform';
import { DownloaderStandin } from 'kivo_platform/standins';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enqueueDownload, sendsCredential } from './k-files';

const FILES = 'https://files.lamkhe.gov.vn/service_file';

describe('the download credential goes only to the file service', () => {
  it.each([
    ['an https address on the file origin', 'https://files.lamkhe.gov.vn/uploads/a.pdf', FILES, true],
    ['the same origin with its port written out', 'https://files.lamkhe.gov.vn:443/a.pdf', FILES, true],
    ['plain http on the file host', 'http://files.lamkhe.gov.vn/uploads/a.pdf', FILES, false],
    ['another host', 'https://cdn.example.com/a.pdf', FILES, false],
    ['a look-alike host', 'https://files.lamkhe.gov.vn.evil.example/a.pdf', FILES, false],
    ['another port', 'https://files.lamkhe.gov.vn:8443/a.pdf', FILES, false],
    ['a malformed address', 'not a url', FILES, false],
    ['a file service on http', 'http://dev.lamkhe.local:9046/a.pdf', 'http://dev.lamkhe.local:9046', false],
    ['no file service configured', 'https://files.lamkhe.gov.vn/a.pdf', '', false],
  ])('%s', (_n, url, service, expected) => {
    expect(sendsCredential(url, service)).toBe(expected);
  });
});

describe('enqueueDownload', () => {
  let dl: DownloaderStandin;
  beforeEach(() => {
    dl = new DownloaderStandin();
    overridePort('downloader', dl);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    resetPorts();
    vi.restoreAllMocks();
  });

  const credential = { value: 'download-credential-1', fileServiceApi: FILES };

  it('hands one task with the header, a safe name and the manager options', async () => {
    const out = await enqueueDownload({
      url: 'https://files.lamkhe.gov.vn/uploads/a.pdf',
      fileName: '../../etc/ke-hoach.pdf',
      credential,
    });
    expect(out).toBe('queued');
    expect(dl.tasks).toEqual([
      {
        url: 'https://files.lamkhe.gov.vn/uploads/a.pdf',
        savedDir: '/storage/emulated/0/Download',
        fileName: 'ke-hoach.pdf',
        headers: { auth: 'download-credential-1' },
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: true,
        saveInPublicStorage: true,
        allowCellular: true,
        timeoutMs: 15_000,
      },
    ]);
  });

  it('sends no header to another origin', async () => {
    await enqueueDownload({ url: 'https://cdn.example.com/a.pdf', fileName: 'a.pdf', credential });
    expect(dl.tasks[0]!.headers).toEqual({});
  });

  it.each([
    ['the permission is refused', (d: DownloaderStandin): void => void (d.permission = false), 'denied'],
    [
      'there is no external storage',
      (d: DownloaderStandin): void => void (d.directory = undefined),
      'no-storage',
    ],
    ['the manager refuses', (d: DownloaderStandin): void => void (d.refuse = true), 'refused'],
  ] as const)('queues nothing when %s', async (_n, arrange, outcome) => {
    arrange(dl);
    expect(
      await enqueueDownload({ url: 'https://files.lamkhe.gov.vn/a.pdf', fileName: 'a.pdf', credential }),
    ).toBe(outcome);
    expect(dl.tasks).toHaveLength(0);
  });
});
