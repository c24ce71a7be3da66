import {
  routeNavigation,
  TAP_WINDOW_MS,
  tapVerdict,
  type NavigationRoute,
} from './navigationPolicy';

describe('routeNavigation', () => {
  it.each([
    ['HTTPS://Example.com/', { kind: 'load' }],
    ['blob:https://example.com/0c1d', { kind: 'load' }],
    ['TEL:123', { kind: 'system', url: 'TEL:123' }],
    // A URL parser skips leading controls and drops tabs and breaks inside the scheme.
    [' \u0001javascript:alert(1)', { kind: 'drop' }],
    ['java\tscript:alert(1)', { kind: 'drop' }],
    ['whatsapp://send?text=hi', { kind: 'drop' }],
    ['', { kind: 'drop' }],
    ['not a url', { kind: 'drop' }],
    [
      'intent://x#Intent;scheme=http;S.browser_fallback_url=http%3A%2F%2Fa.example%2F%3Fq%3D1;end',
      { kind: 'redirect', url: 'http://a.example/?q=1' },
    ],
    ['intent://x#Intent;S.browser_fallback_url=javascript%3Aalert(1);end', { kind: 'drop' }],
    ['intent://x#Intent;S.browser_fallback_url=market%3A%2F%2Fdetails;end', { kind: 'drop' }],
    ['intent://x#Intent;S.browser_fallback_url=%E0%A4%A;end', { kind: 'drop' }],
    ['intent://x?S.browser_fallback_url=https%3A%2F%2Fa.example%2F', { kind: 'drop' }],
  ])('%j -> %j', (url, route) => {
    expect(routeNavigation(url)).toEqual(route);
  });
});

describe('tapVerdict', () => {
  const system: NavigationRoute = { kind: 'system', url: 'tel:1' };
  const redirect: NavigationRoute = { kind: 'redirect', url: 'https://a.example/' };
  const NOW = 1_000_000;
  it.each([
    // route, ms since the touch (null: no touch yet), touch already used, verdict
    [system, 0, false, 'uses-touch'],
    [system, TAP_WINDOW_MS - 1, false, 'uses-touch'],
    [system, TAP_WINDOW_MS, false, 'blocked'],
    [system, 60_000, false, 'blocked'],
    [system, 10, true, 'blocked'],
    [system, null, false, 'blocked'],
    // A clock set back is no proof of a recent touch.
    [system, -1, false, 'blocked'],
    [redirect, 100, false, 'uses-touch'],
    [redirect, 100, true, 'blocked'],
    [redirect, null, false, 'blocked'],
    [{ kind: 'load' }, null, false, 'free'],
    [{ kind: 'load' }, 10, true, 'free'],
    [{ kind: 'drop' }, null, false, 'free'],
  ] as const)('%j, %s ms after a touch used %s: %s', (route, since, used, verdict) => {
    const touch = since === null ? null : { at: NOW - since, used };
    expect(tapVerdict(route, touch, NOW)).toBe(verdict);
  });
});
