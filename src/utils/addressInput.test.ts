import { type AddressInput, parseAddressInput } from './addressInput';

const SEARCH = 'https://search.example/?q=';
const load = (url: string): AddressInput => ({ kind: 'load', url });
const search = (query: string): AddressInput => ({ kind: 'search', url: SEARCH + query });
const refusedScheme = (scheme: string): AddressInput => ({
  kind: 'refused',
  message: `"${scheme}:" addresses cannot be opened here; only http and https pages can.`,
});

it.each<[string, AddressInput]>([
  // Web addresses, with and without their scheme.
  ['example.org', load('https://example.org/')],
  ['  Example.ORG/Some/Path?x=1#top  ', load('https://example.org/Some/Path?x=1#top')],
  ['www.example.co.uk/a b', search('www.example.co.uk%2Fa+b')],
  ['localhost:8080', load('http://localhost:8080/')],
  ['localhost:8080/fixtures/page2.html', load('http://localhost:8080/fixtures/page2.html')],
  ['127.0.0.1:3000/x', load('http://127.0.0.1:3000/x')],
  ['192.168.1.20', load('http://192.168.1.20/')],
  ['[::1]:8080/', load('http://[::1]:8080/')],
  ['example.org:8443/p', load('https://example.org:8443/p')],
  ['http://example.org', load('http://example.org/')],
  ['HTTPS://Example.org/A B', load('https://example.org/A%20B')],
  ['https://intranet/wiki', load('https://intranet/wiki')],
  ['http:example.org/x', load('http://example.org/x')],
  ['bücher.de', load('https://bücher.de/')],
  ['xn--bcher-kva.de', load('https://xn--bcher-kva.de/')],
  ['ex\nample.org', load('https://example.org/')],
  // A backslash is a slash to a browser, and so is any run of them after the scheme.
  ['http://bank.example\\@evil.example/', load('http://bank.example/@evil.example/')],
  ['https:\\\\example.org\\a\\b?q=c\\d', load('https://example.org/a/b?q=c\\d')],
  ['https:///example.org', load('https://example.org/')],
  // A lone surrogate is read as U+FFFD, which no host holds.
  ['a\ud800b', search('a%EF%BF%BDb')],
  ['cats \udc00', search('cats+%EF%BF%BD')],
  ['example.org/\ud83d', load('https://example.org/\ufffd')],
  ['ex\udc00ample.org', search('ex%EF%BF%BDample.org')],
  // Nor does a host hold what draws nothing or turns the text around.
  ['bank\u200b.example', search('bank%E2%80%8B.example')],
  ['exa\u3164mple.org/', search('exa%E3%85%A4mple.org%2F')],
  // Other schemes, however they are written.
  ['javascript:alert(1)', refusedScheme('javascript')],
  ['  JavaScript:alert(document.cookie) // x', refusedScheme('javascript')],
  ['java\tscript:alert(1)', refusedScheme('javascript')],
  ['\u0001javascript:alert(1)', refusedScheme('javascript')],
  ['file:///etc/hosts', refusedScheme('file')],
  ['data:text/html,<b>hi there</b>', refusedScheme('data')],
  ['intent://scan/#Intent;scheme=zxing;end', refusedScheme('intent')],
  ['content://media/external', refusedScheme('content')],
  ['about:blank', refusedScheme('about')],
  ['mailto:someone@example.org', refusedScheme('mailto')],
  ['market://details?id=x', refusedScheme('market')],
  ['foo:bar', refusedScheme('foo')],
  // Everything else is a search.
  ['hello', search('hello')],
  ['cats and dogs', search('cats+and+dogs')],
  ['note: buy milk', search('note%3A+buy+milk')],
  ['1.5', search('1.5')],
  ['999.1.1.1', search('999.1.1.1')],
  ['someone@example.org', search('someone%40example.org')],
  ['localhost:0', search('localhost%3A0')],
  ['what is 2+2?', search('what+is+2%2B2%3F')],
  ['c++', search('c%2B%2B')],
])('%p', (typed, expected) => {
  expect(parseAddressInput(typed, SEARCH)).toEqual(expected);
});

const userName = (site: string) =>
  `Addresses with a user name before "@" are not opened here: this one would open ${site}.`;

it.each<[string, string]>([
  ['http://', '"http://" is not a complete web address.'],
  ['https://bank.example\u202e/', '"https://bank.example\u202e/" is not a complete web address.'],
  ['http://user@', '"http://user@" is not a complete web address.'],
  ['http://bank.example@evil.example/', userName('evil.example')],
  ['HTTPS://Bank.Example:secret@EVIL.example:8443/login', userName('evil.example:8443')],
  ['https://user@example.org/', userName('example.org')],
  ['http://@evil.example', userName('evil.example')],
  ['http:bank.example%40x@evil.example', userName('evil.example')],
  ['https://exa mple.org', '"https://exa mple.org" is not a complete web address.'],
  ['https://example.org:99999/', '"https://example.org:99999/" is not a complete web address.'],
  ['   ', 'Type an address or words to search for.'],
])('%p is refused with a message, not loaded or searched', (typed, message) => {
  expect(parseAddressInput(typed, SEARCH)).toEqual({ kind: 'refused', message });
});

it('puts the query where the search address has "%s", and uses the build setting by default', () => {
  expect(parseAddressInput('a b', 'https://s.example/find?q=%s&lang=en')).toEqual({
    kind: 'search',
    url: 'https://s.example/find?q=a+b&lang=en',
  });
  expect(parseAddressInput('a b')).toEqual({
    kind: 'search',
    url: 'https://www.google.com/search?q=a+b',
  });
});

it('trims and searches around a paste of half a million spaces', () => {
  const spaces = ' '.repeat(500_000);
  expect(parseAddressInput(`${spaces}example.org${spaces}`, SEARCH)).toEqual(
    load('https://example.org/'),
  );
  const { url } = parseAddressInput(`a${spaces}b\u0001`, SEARCH) as { url: string };
  expect(url === `${SEARCH}a${'+'.repeat(500_000)}b`).toBe(true);
});
