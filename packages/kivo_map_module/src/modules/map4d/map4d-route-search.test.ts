/*
 * Checks how `searchMap4dRoutes` merges the answers of three weighted requests and which answers
 * end the search early, using a route service that records its requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testMap4dRoutes } from '../../testing/map-fixtures';
import { searchMap4dRoutes } from './map4d-route-search';

const A = { lat: 21.82, lng: 105.2 };
const B = { lat: 21.84, lng: 105.22 };

const service = testMap4dRoutes;

afterEach(() => vi.restoreAllMocks());

describe('the Map4D route merge', () => {
  // The first case counts 1 balanced + 0 for the equal fastest + 1 for the new shortest = 2. Four
  // balanced routes stay four because the limit of three holds back only fastest and shortest
  // ones.
  it.each([
    ['one balanced, the fastest the same, the shortest another', 'default', 2],
    ['three balanced', 'three-balanced', 3],
    ['four balanced', 'four-balanced', 4],
  ] as const)('%s → %s routes, the balanced ones first', async (_name, scenario, count) => {
    const s = service(scenario);
    const found = await searchMap4dRoutes(s, A, B);
    expect(found.kind).toBe('routes');
    if (found.kind !== 'routes') return;
    expect(found.routes).toHaveLength(count);
    expect(found.routes.every((r) => r.length === 3 && r[0]!.lat === A.lat)).toBe(true);
    // All weightings are requested even when the balanced routes already fill the limit.
    expect(s.requests.map((r) => r.weighting)).toEqual(['balance', 'fastest', 'shortest']);
  });

  it('a refusal of the fastest request is logged by code and ends the search', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = service('error-on-fastest');
    // The balanced route already collected is dropped: a refusal returns no partial result.
    expect(await searchMap4dRoutes(s, A, B)).toEqual({
      kind: 'refused',
      code: 'ERROR_FASTEST',
      message: 'No fastest route for these points',
    });
    expect(s.requests.map((r) => r.weighting)).toEqual(['balance', 'fastest']);
    expect(log).toHaveBeenCalledWith('Directions Error: ERROR_FASTEST, No fastest route for these points');
  });

  it('no routes, or a route without steps, is no route', async () => {
    expect(await searchMap4dRoutes(service('no-routes'), A, B)).toEqual({ kind: 'no-route' });
    // A route without a leg yields no points, which ends the search just as an empty list does.
    const empty = { route: async () => ({ routes: [{ legs: [] }] }) };
    expect(await searchMap4dRoutes(empty, A, B)).toEqual({ kind: 'no-route' });
  });
});
