import { join } from 'node:path';

import { ROUTE_SAMPLES, routeNames, routePattern, type SampleIds } from '../e2e/routeSamples.mjs';

const ROUTES = routeNames(join(__dirname, '..', 'routes'));
const IDS: SampleIds = {
  player: 'p1',
  session: 's1',
  vod: 'v1',
  drill: 'd1',
  weakness: 'w1',
  report: 'r1',
  appointment: 'a1',
  match: 'm1',
};

describe('the screen sweeps cover every route', () => {
  it('every route file has sample addresses (the sweeps visit them)', () => {
    expect(ROUTES.filter((route) => !ROUTE_SAMPLES[route])).toEqual([]);
  });

  it('every sampled route is a route file', () => {
    expect(Object.keys(ROUTE_SAMPLES).filter((route) => !ROUTES.includes(route))).toEqual([]);
  });

  it.each(Object.keys(ROUTE_SAMPLES))('the addresses of %s lead to it', (route) => {
    const addresses = ROUTE_SAMPLES[route].addresses(IDS);
    expect(addresses.length).toBeGreaterThan(0);
    expect(addresses.filter((path) => !routePattern(route).test(path))).toEqual([]);
  });

  it.each([
    ['(tabs)/index', '/', '/players'],
    ['player/[id]', '/player/p1', '/player/p1/x'],
    ['report/new', '/report/new?playerId=p1', '/report/newer'],
  ])('the pattern of %s takes %s and refuses %s', (route, taken, refused) => {
    expect([routePattern(route).test(taken), routePattern(route).test(refused)]).toEqual([true, false]);
  });
});
