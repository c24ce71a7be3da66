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
  ['https://user@example.org/', load('https://user@example.org/')],
  ['bücher.de', load('https://bücher.de/')],
  ['xn--bcher-kva.de', load('https://xn--bcher-kva.de/')],
  ['ex\nample.org', load('https://example.org/')],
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

it.each<[string, string]>([
  ['http://', '"http://" is not a complete web address.'],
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
