import { describe, expect, it } from 'vitest';
import { DateTime } from './date-time';
import { Code } from './envelopes';
import { buildQuery, buildUrl, joinUrl } from './request';
import { insertPathParams } from './service';

describe('joinUrl', () => {
  it.each([
    ['https://api.test', '/v1/x', 'https://api.test/v1/x'],
    ['https://api.test/', 'v1/x', 'https://api.test/v1/x'],
    ['https://api.test', 'v1/x', 'https://api.test/v1/x'],
    ['https://api.test/', '/v1/x', 'https://api.test//v1/x'],
    ['https://api.test/base', '', 'https://api.test/base/'],
    ['https://api.test', 'https://other.test/a', 'https://other.test/a'],
    ['https://api.test', 'http://other.test/a', 'http://other.test/a'],
  ])('%s + %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});

describe('query', () => {
  it.each([
    [
      'none and "" left out',
      [
        ['a', null],
        ['b', undefined],
        ['c', ''],
        ['d', 'x'],
      ],
      'd=x',
    ],
    ['lists as repeated pairs in order', [['codes', ['B', 'A']]], 'codes=B&codes=A'],
    ['duplicates kept', [['codes', ['A', 'A']]], 'codes=A&codes=A'],
    ['"" inside a list is still a pair', [['codes', ['', 'A']]], 'codes=&codes=A'],
    [
      'nested map as name.key',
      [['filter', { a: 1, b: null, c: ['x', 'y'] }]],
      'filter.a=1&filter.c=x&filter.c=y',
    ],
    [
      'declared order kept',
      [
        ['size', 20],
        ['page', 1],
        ['sort', '-createdOn'],
      ],
      'size=20&page=1&sort=-createdOn',
    ],
    ['values percent-encoded', [['q', 'Hà Nội & co/?']], 'q=H%C3%A0%20N%E1%BB%99i%20%26%20co%2F%3F'],
    ['names encoded as query components', [['a b', 'x']], 'a+b=x'],
    [
      'numbers, flags, enums and dates',
      [
        ['n', 0],
        ['f', false],
        ['e', Code.value_404],
        ['d', DateTime.utc(2024, 3, 5)],
      ],
      'n=0&f=false&e=404&d=2024-03-05T00%3A00%3A00.000Z',
    ],
    [
      'no pairs at all',
      [
        ['a', null],
        ['b', ''],
      ],
      '',
    ],
  ] as [string, [string, unknown][], string][])('%s', (_, entries, query) => {
    expect(buildQuery(new Map(entries))).toBe(query);
  });

  it.each([
    ['no pairs: no "?"', '/v1/x', [['a', null]], 'https://api.test/v1/x'],
    ['new pairs before an existing query', '/v1/x?keep=1', [['a', 'b']], 'https://api.test/v1/x?a=b&keep=1'],
    ['existing query alone', '/v1/x?keep=1', [], 'https://api.test/v1/x?keep=1'],
    ['path characters encoded, escapes kept', '/v1/a b/%41', [], 'https://api.test/v1/a%20b/%41'],
  ] as [string, string, [string, unknown][], string][])('%s', (_, path, entries, url) => {
    expect(buildUrl({ baseUrl: 'https://api.test', path, parameters: new Map(entries) })).toBe(url);
  });
});

describe('path parameters', () => {
  it.each([
    ['/v1/users/{id}', { id: 'u1' }, '/v1/users/u1'],
    ['/v1/users/{id}', { id: 'a/b?c#d' }, '/v1/users/a%2Fb%3Fc%23d'],
    ['/v1/{kind}/{id}', { kind: 'x y', id: 7 }, '/v1/x%20y/7'],
  ])('%s with %j', (path, args, result) => {
    expect(insertPathParams(path, args)).toBe(result);
  });

  it('a missing path parameter fails instead of sending "undefined"', () => {
    expect(() => insertPathParams('/v1/users/{id}', {})).toThrow('Path parameter "id" is missing');
  });
});
