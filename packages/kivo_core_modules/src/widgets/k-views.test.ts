import { describe, expect, it } from 'vitest';
import { featherCodePoints, featherContents, featherName, FeatherIcons } from '../icons/feather-glyphs';
import { avatarContent, avatarInitials } from './k-avatar';
import { tabWidth } from './k-bottom-bar';
import { CircularIntervalList, contourLength, dashPath, rectPath, svgPathData } from './dash-path';
import { DashPainter, BorderType } from './dotted-border';
import { KImage, PathType, pathTypeName } from './k-image';
import { fromDateValue, selectedIndexOf, toDateValue } from './k-picker-logic';
import { shimmerSizes } from './k-shimmer-load';
import { fastOutSlowIn, wormGeometry } from './k-slider';
import { pageOfScroll } from './gallery-widget';
import { SelectOptionItem } from './select-option-item';
import { numberParts } from './k-whole-numbers';

describe('KImage.checkPathType', () => {
  it.each([
    ['https://cdn.lamkhe.vn/a/logo.svg', PathType.svgNetworkPath],
    ['assets/images/logo.svg', PathType.svgAssetPath],
    ['http://x.vn/p.png', PathType.imageNetworkPath],
    ['assets/images/p.png', PathType.imageAssetPath],
    ['https://x.vn/logo.SVG', PathType.imageNetworkPath],
    ['https://x.vn/logo.svg?v=2', PathType.imageNetworkPath],
    ['ftp://x.vn/logo.svg', PathType.svgAssetPath],
    ['HTTPS://x.vn/p.png', PathType.imageAssetPath],
    ['', PathType.imageAssetPath],
    ['http', PathType.imageAssetPath],
    ['noextension', PathType.imageAssetPath],
  ])('%j → %s', (path, kind) => {
    expect(KImage.checkPathType(path)).toBe(kind);
  });
  it('prints as PathType.name', () =>
    expect(pathTypeName(PathType.svgAssetPath)).toBe('PathType.svgAssetPath'));
});

describe('KCircleAvatar content', () => {
  it.each([
    ['Nguyễn Văn An', null, { kind: 'initials', initials: 'A' }],
    ['trần bình', 'null', { kind: 'initials', initials: 'B' }],
    ['Lê Thị', '', { kind: 'initials', initials: 'T' }],
    ['Lê Thị ', '/Attachs/avatar/avatar-default.jpg', { kind: 'initials', initials: '' }],
    ['ánh', undefined, { kind: 'initials', initials: 'Á' }],
    [' ', null, { kind: 'picture', url: '' }],
    ['', null, { kind: 'picture', url: '' }],
    ['Nguyễn An', 'https://x.vn/a.jpg', { kind: 'picture', url: 'https://x.vn/a.jpg' }],
  ])('%j with %j', (name, url, expected) => {
    expect(avatarContent(name, url)).toEqual(expected);
  });
  it('takes the whole first code point', () => expect(avatarInitials('Nguyễn 𝒜b')).toBe('𝒜'));
});

describe('dashPath', () => {
  const starts = (w: number, h: number, pattern: number[]) => {
    const rect = rectPath(w, h);
    const pieces = dashPath(rect, new CircularIntervalList(pattern));
    let at = 0;
    // Distance along the outline of each piece's first point.
    return pieces.map((p) => {
      const len = contourLength({ points: p.points, closed: false });
      const first = p.points[0]!;
      const d =
        first.y === 0
          ? first.x
          : first.x === w
            ? w + first.y
            : first.y === h
              ? w + h + (w - first.x)
              : 2 * w + h + (h - first.y);
      at = d;
      return [+at.toFixed(6), +len.toFixed(6)];
    });
  };

  it('cuts a 100 × 40 outline with 8, 4 into dashes at 0, 12 … 276, the last cut to 4', () => {
    expect(contourLength(rectPath(100, 40)[0]!)).toBe(280);
    const got = starts(100, 40, [8, 4]);
    expect(got).toHaveLength(24);
    expect(got.map(([s]) => s)).toEqual(Array.from({ length: 24 }, (_, i) => i * 12));
    expect(got.slice(-2)).toEqual([
      [264, 8],
      [276, 4],
    ]);
  });

  it('a dash over a corner follows both edges', () => {
    const pieces = dashPath(rectPath(10, 10), new CircularIntervalList([14, 100]));
    expect(svgPathData(pieces)).toBe('M0 0 L10 0 L10 4');
  });

  it('an odd pattern swaps the roles of its lengths on the next pass', () => {
    const got = starts(100, 100, [5, 3, 2]);
    const lens = got.slice(0, 6).map(([, l]) => l);
    const gaps = got.slice(0, 6).map(([s, l], i) => got[i + 1]![0]! - s! - l!);
    expect(lens).toEqual([5, 2, 3, 5, 2, 3]);
    expect(gaps).toEqual([3, 5, 2, 3, 5, 2]);
  });

  it('intervals carry over from one contour to the next', () => {
    const two = [...rectPath(10, 10), ...rectPath(10, 10)];
    const pieces = dashPath(two, new CircularIntervalList([30, 15]));
    // 40 long each: first draws 0–30, skips 30–45 (past the end); second starts drawing with 30.
    expect(pieces.map((p) => +contourLength({ points: p.points, closed: false }).toFixed(6))).toEqual([
      30, 30,
    ]);
  });

  it('repaints for a new colour or a new pattern list, not for an equal one', () => {
    const pattern = [8, 4];
    const a = new DashPainter(1, pattern, 0xff000000, BorderType.Rect, 'butt');
    expect(new DashPainter(1, pattern, 0xff000000, BorderType.Rect, 'butt').shouldRepaint(a)).toBe(false);
    expect(new DashPainter(1, [8, 4], 0xff000000, BorderType.Rect, 'butt').shouldRepaint(a)).toBe(true);
    expect(new DashPainter(1, pattern, 0xffff0000, BorderType.Rect, 'butt').shouldRepaint(a)).toBe(true);
  });
});

describe('sizes for a screen', () => {
  it('skeletons on 400 × 800', () => {
    const s = shimmerSizes(400, 800);
    expect(s.homeCard).toMatchObject({ width: 200, height: 192, image: { width: 200, height: 130 } });
    expect(s.homeCard.bars).toEqual([152, 188]);
    expect(s.thumbnail).toEqual({ width: 120, height: 80 });
  });
  it.each([
    [412, 130],
    [390, 368 / 3],
  ])('a tab on a %i wide screen is %d wide', (w, tab) => expect(tabWidth(w)).toBeCloseTo(tab, 6));
});

describe('picker helpers', () => {
  const a = new SelectOptionItem('Hà Nội', 1);
  const b = new SelectOptionItem('Huế', 2);
  it.each([
    ['the same object', a, 0],
    ['another one', b, 1],
    ['an equal copy', new SelectOptionItem('Huế', 2), -1],
    ['none', undefined, -1],
  ])('selected is %s', (_, sel, idx) => expect(selectedIndexOf([a, b], sel)).toBe(idx));

  it('dates travel as calendar fields, not UTC', () => {
    const d = new Date(2000, 0, 1);
    expect(toDateValue(d)).toBe('2000-01-01');
    expect(fromDateValue('1999-12-31T00:00:00')?.getTime()).toBe(new Date(1999, 11, 31).getTime());
    expect(fromDateValue('x')).toBeUndefined();
  });

  // The tests run at +07: 17:30 UTC is already the next day on the device.
  it.each([
    [new Date(2024, 0, 9, 23, 59), '2024-01-09'],
    [new Date('2024-03-05T17:30:00Z'), '2024-03-06'],
    [new Date(2024, 11, 31), '2024-12-31'],
    [new Date(987, 1, 3), '0987-02-03'],
  ])('the wheel value of %s is %s', (d, text) => expect(toDateValue(d)).toBe(text));
});

describe('pager maths', () => {
  it.each([
    [0, 0, 10],
    [0.4, 0, 10 + 18 * 0.8],
    [0.5, 0, 28],
    [0.75, 9, 19],
    [1, 18, 10],
  ])('worm at %d starts at %d, is %d wide', (pos, left, width) => {
    const g = wormGeometry(pos);
    expect(g.left).toBeCloseTo(left, 6);
    expect(g.width).toBeCloseTo(width, 6);
  });
  it('curve ends where it should', () => {
    expect(fastOutSlowIn(0)).toBeCloseTo(0, 4);
    expect(fastOutSlowIn(1)).toBeCloseTo(1, 4);
    expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.7);
  });
  it.each([
    [0, 390, 5, 0],
    [780, 390, 5, 2],
    [5000, 390, 5, 4],
    [10, 0, 5, 0],
  ])('scroll %d of pages %d (n=%d) is page %d', (s, w, n, p) => expect(pageOfScroll(s, w, n)).toBe(p));
});

describe('Feather glyph table', () => {
  it.each([
    [FeatherIcons.home, 'home'],
    [FeatherIcons.user, 'user'],
    [0xe930, 'chevron-right'],
    [0xe911, 'arrow-left'],
    [0xe993, 'map-pin'],
    [0xea0c, 'wifi-off'],
  ])('0x%s is %s', (cp, name) => expect(featherName(cp)).toBe(name));

  it('every code point has bundled SVG contents', () => {
    for (const cp of featherCodePoints())
      expect(featherContents(cp)).toMatch(/^<(path|circle|line|polyline|polygon|rect)/);
    expect(featherName(0xe900)).toBeUndefined();
  });
});

describe('numberParts', () => {
  const n = (text: string) => ({ text, number: true });
  const t = (text: string) => ({ text, number: false });
  it.each([
    ['Hotline: 0208 3856 888', [t('Hotline: '), n('0208 3856 888')]],
    ['0208-3856-888, ext 12', [n('0208-3856-888'), t(', ext '), n('12')]],
    ['+84 208 3856 888 / 0912.345.678 ', [n('+84 208 3856 888'), t(' / '), n('0912.345.678'), t(' ')]],
    ['0912345678@dancu.lamkhe.vn', [n('0912345678'), t('@dancu.lamkhe.vn')]],
    ['Liên hệ tổng đài', [t('Liên hệ tổng đài')]],
    ['', []],
  ])('%j', (text, parts) => expect(numberParts(text)).toEqual(parts));
});
