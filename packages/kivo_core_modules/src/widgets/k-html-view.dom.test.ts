import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './k-html-view';

describe('sanitizeHtml', () => {
  it('keeps text, pictures and links, and drops what runs', () => {
    const out = sanitizeHtml(
      '<p>Chào <b>bạn</b></p><script>alert(1)</script><img src="a.png" onerror="alert(2)">' +
        '<a href="https://x.example/" target="_blank" onclick="alert(3)">link</a>' +
        '<a href="javascript:alert(4)">js</a><iframe src="https://x.example"></iframe><p style="position:fixed">s</p>',
    );
    expect(out).toContain('<p>Chào <b>bạn</b></p>');
    expect(out).toContain('<img src="a.png" alt="">');
    expect(out).toContain('<a href="https://x.example/">link</a>');
    expect(out).not.toMatch(/script|onerror|onclick|javascript:|iframe|target|style/);
  });

  it("keeps a picture's own text", () => {
    expect(sanitizeHtml('<img src="a.png" alt="Sơ đồ">')).toBe('<img src="a.png" alt="Sơ đồ">');
  });

  it('nothing gives nothing', () => {
    expect(sanitizeHtml(undefined)).toBe('');
  });
});
