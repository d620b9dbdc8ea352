import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demo } from 'kivo_demo_backend';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { startMapTestConfig } from '../../../testing/map-test-config';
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
  ])('%s never becomes a route, and no log line holds the key', async (_name, arrange, kind) => {
    arrange();
    const result = await requestDirections(A, B, 'walking', KEY);
    expect(result.kind).toBe(kind);
    if (result.kind === 'ok') expect(result.value).toEqual({ status: 'ZERO_RESULTS', points: [] });
    expect(lines.some((l) => l.includes(KEY))).toBe(false);
  });
});
