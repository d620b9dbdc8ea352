import { describe, expect, it } from 'vitest';
import { Choice } from './choice';
import { DATA_MOCK_FIELDS, DataMock, demoRecords, type DemoPage } from './data-mock';

describe('DataMock', () => {
  it('maps its 23 fields in order, the level a number and the lists as lists', () => {
    const [first] = demoRecords('notices');
    const map = first!.toMap();
    expect(Object.keys(map)).toEqual([...DATA_MOCK_FIELDS]);
    expect(Object.keys(map)).toHaveLength(23);
    expect(map.level).toBe(4);
    expect(map.numberWord).toEqual([1, 1]);
    expect(JSON.parse(first!.toJson())).toEqual(map);
    expect(first!.toString()).toMatch(/^DataMock\(code: 000\.00\.09\.H99-220929-001, level: 4, content: /);
    expect(first!.toString()).toContain(', numberWord: [1, 1], file: [');
  });

  it('is equal field by field, lists element by element', () => {
    const [a] = demoRecords('processing');
    const [b] = demoRecords('processing');
    expect(a!.equals(b)).toBe(true);
    expect(a!.hashCode).toBe(b!.hashCode);
    const other = new DataMock({ ...a!, numberWord: [1, 2] });
    expect(a!.equals(other)).toBe(false);
    expect(a!.equals({ ...a! })).toBe(false);
  });

  it.each<[DemoPage, string[], number[], number]>([
    ['notices', ['3', '1', '1', '5'], [4, 3, 3], 4],
    ['processing', ['3', '4', '2', '2'], [4, 3, 3], 3],
    ['slow', ['3', '3', '3', '3'], [4, 3, 2], 3],
  ])('the %s page: statuses %j, third record %j with %i files', (page, statuses, words, files) => {
    const records = demoRecords(page);
    expect(records.map((r) => r.code)).toEqual(['000.00.09.H99-220929-001', 'CT 02', 'CT 01', 'CT 04']);
    expect(records.map((r) => r.status)).toEqual(statuses);
    expect(records[2]!.numberWord).toEqual(words);
    expect(records[2]!.file).toHaveLength(files);
    expect(records[2]!.titleFile.at(-1)).toBe('Bản sao Giấy chứng minh thư ');
  });

  it('gives records 2 and 4 one person and record 3 their numbers under another name', () => {
    const [, two, three, four] = demoRecords('notices');
    for (const f of ['name', 'account', 'numberCMND', 'numberPhone', 'email'] as const)
      expect(two![f]).toBe(four![f]);
    expect(three!.name).not.toBe(two!.name);
    expect([three!.numberCMND, three!.numberPhone, three!.email]).toEqual([
      two!.numberCMND,
      two!.numberPhone,
      two!.email,
    ]);
    expect(three!.address).toBe(four!.address);
    expect(demoRecords('notices')[0]!.numberCMND).toMatch(/^\d{13}$/);
    expect(two!.numberCMND).toMatch(/^\d{12}$/);
  });
});

describe('Choice', () => {
  it('writes title, icon, route and the colour as a number, never the type', () => {
    const c = new Choice(
      'Cài đặt\nthông báo',
      'assets/images/setting.svg',
      '/administrative/noticeSetting',
      0x33e91e63,
      'x',
    );
    expect(JSON.parse(c.toJson())).toEqual({
      title: 'Cài đặt\nthông báo',
      icon: 'assets/images/setting.svg',
      route: '/administrative/noticeSetting',
      color: 0x33e91e63,
    });
    expect(c.toString()).toMatch(/^Choice\(type: x, title: /);
    expect(c.equals(new Choice(c.title, c.icon, c.route, c.color, 'x'))).toBe(true);
    expect(c.equals(new Choice(c.title, c.icon, c.route, c.color))).toBe(false);
    expect(c.hashCode()).toBe(new Choice(c.title, c.icon, c.route, c.color, 'x').hashCode());
  });
});
