import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { webMapsGet } from './web-maps';

const KEY = 'AIza-secret-key-123';
const HOST = 'https://maps.example.test/';

function answer(status: number, body: string | null) {
  return vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { status }));
}

describe('webMapsGet', () => {
  const logged = () => log.mock.calls.map((c) => c.join(' ')).join('\n');
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('sends a plain GET with the query encoded, and answers the JSON of a 200', async () => {
    const fetch = answer(200, '{"status":"OK","results":[]}');
    const result = await webMapsGet(HOST, '/maps/api/place/textsearch/json', {
      query: 'chợ & phố #1',
      key: KEY,
      location: '21.82, 105.2',
      unset: undefined,
    });
    expect(result).toEqual({ kind: 'ok', value: { status: 'OK', results: [] } });
    const [request, init] = fetch.mock.calls[0]!;
    expect(init).toBeUndefined();
    const url = new URL(String(request));
    expect(url.origin + url.pathname).toBe('https://maps.example.test/maps/api/place/textsearch/json');
    expect([...url.searchParams]).toEqual([
      ['query', 'chợ & phố #1'],
      ['key', KEY],
      ['location', '21.82, 105.2'],
    ]);
    expect(logged()).toBe('');
  });

  it.each([
    ['a refusal', () => answer(403, 'denied'), { kind: 'refused', status: 403 }, 'HTTP 403'],
    ['another 2xx', () => answer(204, null), { kind: 'refused', status: 204 }, 'HTTP 204'],
    [
      'no network',
      () =>
        vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError(`Failed to fetch ${HOST}?key=${KEY}`)),
      { kind: 'failed' },
      'no answer (TypeError)',
    ],
    ['a body that is no JSON', () => answer(200, '<html>'), { kind: 'failed' }, 'unreadable'],
    ['a JSON list', () => answer(200, '[1]'), { kind: 'failed' }, 'without a JSON object'],
  ])(
    '%s fails, logged by path and status without the address or the key',
    async (_n, arrange, kind, line) => {
      arrange();
      const result = await webMapsGet(HOST, '/maps/api/geocode/json', { latlng: '21.8,105.2', key: KEY });
      expect(result).toMatchObject(kind);
      if (result.kind === 'failed') expect(String(result.error)).not.toContain(KEY);
      expect(logged()).toContain('/maps/api/geocode/json');
      expect(logged()).toContain(line);
      expect(logged()).not.toContain(KEY);
      expect(logged()).not.toContain('maps.example.test');
    },
  );

  it('sends nothing without a host', async () => {
    const fetch = answer(200, '{}');
    expect((await webMapsGet('', '/maps/api/geocode/json', { key: KEY })).kind).toBe('failed');
    expect(fetch).not.toHaveBeenCalled();
  });
});
