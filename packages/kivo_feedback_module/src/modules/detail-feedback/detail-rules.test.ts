import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedbackProcess } from 'kivo_base_service';
import { RatingSummaryResponseModel } from 'kivo_communication_service';
import { downloader } from 'kivo_platform';
import type { DownloaderStandin } from 'kivo_platform/standins';
import { DateTime } from 'kivo_rest_runtime';
import { startFeedbackTestConfig } from '../../testing/feedback-test-config';
import { PortRegistry } from '../../utils/port-registry';
import { getValueField, shareText, type AnswerTexts } from './detail-rules';
import { FBDetailController } from './fb-detail.controller';

/**
 * Going through fromJson gives the rules parsed values: they read statusObj?.value and
 * processTime.epochMs, not the raw number and string written here.
 */
const entry = (fields: Record<string, unknown>) => FeedbackProcess.fromJson(fields);
const at = (iso: string) => DateTime.parse(iso);
/**
 * Passed as the current texts. Its undefined time is what the cancelled case expects back,
 * although that entry has a processTime of its own.
 */
const NONE: AnswerTexts = { author: '', text: '', time: undefined };
const older = {
  id: 'p1',
  userInfo: 'UBND tỉnh Lâm Khê',
  username: 'a',
  statusObj: 2,
  processTime: '2024-01-01T01:00:00Z',
};
const newer = {
  id: 'p2',
  userInfo: 'Sở Xây dựng',
  username: 'b',
  statusObj: 64,
  processTime: '2024-01-02T01:00:00Z',
};

type Case = [name: string, entries: Record<string, unknown>[], texts: AnswerTexts];
/**
 * The author comes from the older entry, the unit and time from the newer one. Both list orders
 * must give this, because the rule sorts a copy first.
 */
const twoEntries: AnswerTexts = {
  author: 'UBND tỉnh Lâm Khê',
  text: 'Đã chuyển phản ánh tới đơn vị Sở Xây dựng tiếp nhận và xử lý',
  time: at('2024-01-02T01:00:00Z'),
};

// The "Trống" case shows the precedence: its three entries first yield the forwarding text, then
// the entry with status 96 replaces it, although its time is the oldest of the three.
describe('getValueField', () => {
  it.each<Case>([
    [
      'one entry cancelled without a unit: the reason, the time kept',
      [{ statusObj: 27, content: 'trùng nội dung', processTime: '2024-01-01T00:00:00Z' }],
      {
        author: 'Chính quyền số Tỉnh Lâm Khê',
        text: 'Phản ánh đã bị hủy bởi Chính quyền số Tỉnh Lâm Khê với lý do trùng nội dung',
        time: undefined,
      },
    ],
    [
      'one entry without a user name: forwarded by the system',
      [{ userInfo: 'Sở Y tế', statusObj: 2, processTime: '2024-01-01T00:00:00Z' }],
      {
        author: 'Chính quyền số Tỉnh Lâm Khê',
        text: 'Hệ thống đã tự động chuyển phản ánh tới đơn vị Sở Y tế tiếp nhận và xử lý',
        time: at('2024-01-01T00:00:00Z'),
      },
    ],
    [
      'one entry with a user name and no unit',
      [{ username: 'canbo', statusObj: 2 }],
      {
        author: 'Chính quyền số Tỉnh Lâm Khê',
        text: 'Chính quyền số Tỉnh Lâm Khê đã chuyển phản ánh tới đơn vị Trống tiếp nhận và xử lý',
        time: undefined,
      },
    ],
    ['two entries, oldest first', [older, newer], twoEntries],
    ['two entries, newest first', [newer, older], twoEntries],
    [
      'a handled entry without content or unit: "Trống"',
      [older, { statusObj: 96, processTime: '2023-12-31T00:00:00Z' }, newer],
      { author: 'Trống', text: 'Trống', time: at('2023-12-31T00:00:00Z') },
    ],
    ['no entry: unchanged', [], NONE],
  ])('%s', (_, list, texts) => {
    expect(getValueField(list.map(entry), NONE)).toEqual(texts);
  });

  // The untimed entry is listed first, but the comparator gives 1 - 0 = 1 and moves it behind the
  // timed one. The timed entry therefore supplies the unit, and the untimed one counts as older
  // and supplies the author.
  it('an entry without a time sorts last', () => {
    const texts = getValueField([entry({ userInfo: 'X' }), entry(older)], NONE);
    expect(texts.text).toBe('Đã chuyển phản ánh tới đơn vị UBND tỉnh Lâm Khê tiếp nhận và xử lý');
    expect(texts.author).toBe('X');
  });
});

describe('shareText', () => {
  const summary = (fields: Record<string, unknown>) => RatingSummaryResponseModel.fromJson(fields);
  // Shares are truncated, not rounded: 1/3 gives 33 and 2/3 gives 66, so they need not add up to
  // 100. The zero total has its own case because 0/0 would print NaN.
  it.each([
    [
      'one 1-point and two 5-point rates',
      { numberOfRate: 3, numberOfPoint1: 1, numberOfPoint5: 2 },
      ['33 %', '0 %', '66 %'],
    ],
    ['no rate yet', { numberOfRate: 0, numberOfPoint1: 0 }, ['0 %', '0 %', '0 %']],
    ['no total', { numberOfPoint1: 2 }, ['0 %', '0 %', '0 %']],
  ])('%s', (_, fields, shares) => {
    expect(([1, 3, 5] as const).map((p) => shareText(summary(fields), p))).toEqual(shares);
  });
  it('no summary', () => expect(shareText(undefined, 5)).toBe('0 %'));
});

describe('PortRegistry', () => {
  // Each detail page registers its port under the same name, so progress has to reach the latest
  // page only.
  it('registering a name again replaces the earlier port', () => {
    const r = new PortRegistry();
    const first = { send: vi.fn() };
    const second = { send: vi.fn() };
    r.register('downloader_send_port', first);
    r.register('downloader_send_port', second);
    r.lookup('downloader_send_port')?.send(['t', 2, 50]);
    // The outer array holds the calls, the next one a call's arguments, and the innermost is the
    // single message tuple.
    expect([first.send.mock.calls.length, second.send.mock.calls]).toEqual([0, [[['t', 2, 50]]]]);
  });
});

describe('the answer files download', () => {
  let tasks: DownloaderStandin['tasks'];
  beforeEach(() => {
    tasks = (downloader() as DownloaderStandin).tasks;
    tasks.length = 0;
  });
  afterEach(() => vi.restoreAllMocks());

  // The auth header is expected only for an https address with the file service's host and port; a
  // change of host or port alone, or plain http, leaves the headers empty.
  it.each([
    [
      'the file service over https',
      'https://files.lamkhe.test',
      'https://files.lamkhe.test/static/a.pdf',
      true,
    ],
    [
      'the file service over http',
      'http://files.lamkhe.test',
      'http://files.lamkhe.test/static/a.pdf',
      false,
    ],
    ['another host', 'https://files.lamkhe.test', 'https://other.test/a.pdf', false],
    ['another port', 'https://files.lamkhe.test', 'https://files.lamkhe.test:8443/a.pdf', false],
  ])('%s', async (_, service, url, sendsAuth) => {
    startFeedbackTestConfig({ FILE_SERVICE_API: service, DOWNLOAD_AUTH: 'secret-auth' });
    const c = new FBDetailController();
    expect(await c.attachments.downloadFile('../../Biên bản.pdf', url)).toBe('queued');
    expect(tasks[0]!.headers).toEqual(sendsAuth ? { auth: 'secret-auth' } : {});
    // The directory part of the given name must not reach the task: only the last segment is kept.
    expect(tasks[0]!.fileName).toBe('Biên bản.pdf');
  });
});
