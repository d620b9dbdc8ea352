import { OpenResultType } from 'kivo_platform';
import { describe, expect, it } from 'vitest';
import { attachmentDialog } from './attachment-outcome';
import { safeBaseName } from './k-files';

describe('attachment outcomes', () => {
  it.each([
    [OpenResultType.done, undefined, undefined],
    [OpenResultType.fileNotFound, 'Không tìm thấy file', false],
    [OpenResultType.noAppToOpen, 'Không thể mở file', true],
    [OpenResultType.permissionDenied, 'Bạn chưa cấp quyền', false],
    [OpenResultType.error, 'Lỗi khi tải file', false],
  ])('%s', (outcome, title, offersDownload) => {
    const d = attachmentDialog(outcome);
    expect(d?.title).toBe(title);
    expect(d?.offersDownload).toBe(offersDownload);
  });
});

describe('safeBaseName', () => {
  it.each([
    ['van-ban.pdf', 'van-ban.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\a\\hồ sơ.docx', 'hồ sơ.docx'],
    ['a\u0000b\u001f.pdf', 'ab.pdf'],
    ['..', 'file'],
    ['dir/', 'file'],
    [undefined, 'file'],
  ])('%j → %s', (name, base) => {
    expect(safeBaseName(name)).toBe(base);
  });
});
