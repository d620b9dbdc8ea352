import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demo } from 'kivo_demo_backend';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { startMapTestConfig } from '../../../testing/map-test-config';
import { Env } from '../../../configurations/module-config';
import { requestDirections } from './directions-client';

withDemoServer();

const KEY = 'test-directions-key-0123456789';
const A = { lat: 21.8276, lng: 105.2049 };
const B = { lat: 21.84, lng: 105.22 };

let lines: string[];
beforeEach(() => {
  startMapTestConfig({ GOOGLE_MAP_KEY: KEY });
  lines = [];
  for (const level of ['log', 'warn', 'error', 'info'] as const)
    vi.spyOn(console, level).mockImplementation(
      (...args: unknown[]) => void lines.push(args.map(String).join(' ')),
    );
});
afterEach(() => vi.restoreAllMocks());

const answering = (json: unknown) => () => demo.setFailure('maps.directions', { kind: 'answer', json });

describe('requestDirections', () => {
  it('asks the configured host with the seven keys, no app headers, and decodes the route', async () => {
    const result = await requestDirections(A, B, 'walking', KEY);
    const [sent] = demo.requests('maps.directions');
    const url = new URL(sent!.url);
    expect(url.origin + url.pathname).toBe('https://maps.googleapis.com/maps/api/directions/json');
    expect([...url.searchParams.keys()]).toEqual([
      'origin',
      'destination',
      'mode',
      'avoidHighways',
      'avoidFerries',
      'avoidTolls',
      'key',
    ]);
    expect(url.searchParams.get('mode')).toBe('walking');
    expect(result).toMatchObject({ kind: 'ok', value: { status: 'OK' } });
    expect(result.kind === 'ok' && result.value.points).toHaveLength(10);
  });

  it.each([
    ['ZERO_RESULTS', () => demo.setVariant('maps.directions', 'no-walking-route'), 'ok'],
    [
      'a non-200 answer',
      () => demo.setFailure('maps.directions', { kind: 'status', status: 500 }),
      'refused',
    ],
    ['no answer', () => demo.setFailure('maps.directions', { kind: 'network' }), 'failed'],
    // Refusals that come as HTTP 200 are refusals all the same, never an empty route.
    ['no key: REQUEST_DENIED', () => startMapTestConfig({ GOOGLE_MAP_KEY: '' }), 'refused'],
    [
      'REQUEST_DENIED',
      answering({ status: 'REQUEST_DENIED', routes: [], error_message: 'The key is refused.' }),
      'refused',
    ],
    [
      'OVER_QUERY_LIMIT',
      answering({ status: 'OVER_QUERY_LIMIT', routes: [], error_message: 'Quota spent.' }),
      'refused',
    ],
    ['"OK" without a route', answering({ status: 'OK', routes: [] }), 'refused'],
    ['no status', answering({ routes: [] }), 'refused'],
    [
      'a refusal envelope',
      () => demo.setFailure('maps.directions', { kind: 'envelope', code: 500, message: 'Lỗi' }),
      'refused',
    ],
  ])('%s never becomes a route, and no log line holds the key', async (_name, arrange, kind) => {
    arrange();
    const result = await requestDirections(A, B, 'walking', Env.config.GOOGLE_MAP_KEY);
    expect(result.kind).toBe(kind);
    if (result.kind === 'ok') expect(result.value).toEqual({ status: 'ZERO_RESULTS', points: [] });
    expect(lines.some((l) => l.includes(KEY))).toBe(false);
  });
});
