import { routeNavigation } from './navigationPolicy';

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
