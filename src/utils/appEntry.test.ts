import { isAppEntryAddress } from './appEntry';

const AT_ROOT = { origin: 'http://127.0.0.1:8081', path: '/' };
const IN_FOLDER = { origin: 'https://app.example', path: '/preview/index.html' };

it.each<[string, string, typeof AT_ROOT | null, boolean]>([
  // The app's own page, however it is written.
  ['the root', 'http://127.0.0.1:8081/', AT_ROOT, true],
  ['the root without its slash', 'http://127.0.0.1:8081', AT_ROOT, true],
  ['its index page', 'http://127.0.0.1:8081/index.html', AT_ROOT, true],
  ['with a query and a fragment', 'http://127.0.0.1:8081/?x=1#y', AT_ROOT, true],
  ['a scheme in capitals', 'HTTP://127.0.0.1:8081/index.html', AT_ROOT, true],
  ['relative to the app', '/', AT_ROOT, true],
  ['through dot segments', 'http://127.0.0.1:8081/fixtures/../index.html', AT_ROOT, true],
  ['through encoded dot segments', 'http://127.0.0.1:8081/fixtures/%2e%2e/', AT_ROOT, true],
  ['through an encoded slash', 'http://127.0.0.1:8081/fixtures%2F..%2Findex.html', AT_ROOT, true],
  ['percent-encoded', 'http://127.0.0.1:8081/%69ndex.html', AT_ROOT, true],
  ['with doubled slashes', 'http://127.0.0.1:8081//index.html', AT_ROOT, true],
  ['the page it was loaded from', 'https://app.example/preview/', IN_FOLDER, true],
  ['that page without its folder slash', 'https://app.example/preview', IN_FOLDER, true],
  ['the root of that origin', 'https://app.example/', IN_FOLDER, true],
  // Other pages of the origin, the same path elsewhere, and no page at all.
  ['a fixture page', 'http://127.0.0.1:8081/fixtures/start.html', AT_ROOT, false],
  ['the shipped start page', '/start.html', AT_ROOT, false],
  ['a folder of the origin', 'http://127.0.0.1:8081/fixtures/', AT_ROOT, false],
  ['a broken route', 'http://127.0.0.1:8081/broken/slow?ms=1', AT_ROOT, false],
  ['another page named index', 'http://127.0.0.1:8081/fixtures/index.html', AT_ROOT, false],
  ['a file of another name', 'http://127.0.0.1:8081/INDEX.html', AT_ROOT, false],
  ['another port', 'http://127.0.0.1:8082/', AT_ROOT, false],
  ['another host of the machine', 'http://localhost:8081/', AT_ROOT, false],
  ['another scheme', 'https://127.0.0.1:8081/', AT_ROOT, false],
  ['an empty page', 'about:blank', AT_ROOT, false],
  ['an inline document', 'data:text/html,<p>app</p>', AT_ROOT, false],
  ['bad percent-encoding', 'http://127.0.0.1:8081/%E0%A4%A', AT_ROOT, false],
  ['where the app is no page', 'http://127.0.0.1:8081/', null, false],
])('%s: %s', (_, address, entry, expected) => {
  expect(isAppEntryAddress(address, entry)).toBe(expected);
});
