import { barLabel, MAX_TITLE_CHARS } from './hostOf';

describe("a pane bar's label", () => {
  it.each<[string, string, string, string]>([
    // The host is always there, whatever the title says.
    [
      'https://evil.example/login',
      'https://bank.example/login',
      'evil.example',
      'https://bank.example/login',
    ],
    ['https://evil.example/', '\u202eelpmaxe.knab\u202c', 'evil.example', 'elpmaxe.knab'],
    ['https://evil.example/', 'bank\u2066.example\u2069\u200f', 'evil.example', 'bank.example'],
    [
      'http://127.0.0.1:8081/fixtures/start.html',
      'Fixture start',
      '127.0.0.1:8081',
      'Fixture start',
    ],
    ['https://example.org/', 'مرحبا بالعالم', 'example.org', 'مرحبا بالعالم'],
    // Nothing visible left, or only the host again: the host alone.
    ['https://evil.example/', '\u200b\u200c\u200d\ufeff\u2060\u00ad', 'evil.example', ''],
    ['https://evil.example/', ' \u3164\u115f\u2800\u00a0\n\u2028\u3000', 'evil.example', ''],
    ['https://evil.example/', '\u0301\u0302\u{e0041}', 'evil.example', ''],
    ['https://Example.ORG/', 'EXAMPLE.org', 'example.org', ''],
    ['https://evil.example/', 'two\n\tlines,  \u2003wide', 'evil.example', 'two lines, wide'],
    ['https://evil.example/', 'a\ud800b\udc00', 'evil.example', 'ab'],
    // The site the address opens, never one it only mentions.
    ['https://a.example/x@bank.example/', '', 'a.example', ''],
    ['https://bank.example@evil.example/', '', 'evil.example', ''],
    ['https:\\\\evil.example\\@bank.example/', '', 'evil.example', ''],
    ['http://[::1]:8080/', 'Local', '[::1]:8080', 'Local'],
    // No host: the scheme, not text the page chose.
    ['data:text/html,<title>x</title>https://bank.example/', '', 'data:', ''],
    ['about:blank', '', 'about:', ''],
    // No address at all: a page the app did not ask for and cannot read.
    ['', '', 'Unknown site', ''],
  ])('%j titled %j shows %j beside %j', (url, title, host, shownTitle) => {
    expect(barLabel(url, title)).toEqual({ host, title: shownTitle });
  });

  it.each([
    ['a long title', 'x'.repeat(10 * 1024 * 1024), 'x'.repeat(MAX_TITLE_CHARS)],
    [
      'a pair across the cut',
      'x'.repeat(MAX_TITLE_CHARS - 1) + '😀',
      'x'.repeat(MAX_TITLE_CHARS - 1),
    ],
    ['hidden characters first', '\u200b'.repeat(MAX_TITLE_CHARS) + 'Title', 'Title'],
  ])('cuts %s to what the bar can show', (_, title, shown) => {
    expect(barLabel('https://a.example/', title).title === shown).toBe(true);
  });
});
