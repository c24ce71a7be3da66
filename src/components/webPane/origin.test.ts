import { isFromPage, webOrigin } from './origin';

describe('webOrigin', () => {
  it.each([
    ['https://example.com/a?b#c', 'https://example.com'],
    ['HTTPS://Example.COM', 'https://example.com'],
    ['https://example.com:443/', 'https://example.com'],
    ['http://example.com:80/', 'http://example.com'],
    ['http://127.0.0.1:8080/x', 'http://127.0.0.1:8080'],
    ['https://user:pass@example.com/', 'https://example.com'],
    ['https://evil.example@good.example/', 'https://good.example'],
    ['http://[::1]:3000/', 'http://[::1]:3000'],
    ['about:blank', null],
    ['data:text/html,<p>', null],
    ['blob:https://example.com/0c1d', null],
    ['null', null],
    ['https:///nohost', null],
    ['', null],
  ])('%s -> %s', (url, origin) => expect(webOrigin(url)).toBe(origin));
});

describe('isFromPage', () => {
  const page = 'https://news.example/today';
  it.each([
    // As the engine's message listener names a sender: its origin.
    ['https://news.example', true],
    // As an engine without one names it: the page's own address.
    ['https://news.example/today', true],
    ['https://ads.example', false],
    ['http://news.example', false],
    ['https://news.example:8443', false],
    ['https://sub.news.example', false],
    ['null', false],
    [undefined, false],
    [42, false],
  ])('%s: %s', (sender, accepted) => expect(isFromPage(sender, page)).toBe(accepted));

  it('accepts nobody while the page has no origin of its own', () => {
    expect(isFromPage('null', 'about:blank')).toBe(false);
    expect(isFromPage('https://news.example', 'data:text/html,hi')).toBe(false);
  });
});
