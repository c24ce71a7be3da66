import { androidLoadFailure, describeLoadFailure, refusesFrames } from './loadFailure';

const URL = 'https://shop.example/cart';

it.each([
  [-2, 'net::ERR_NAME_NOT_RESOLVED', 'not-found'],
  [-6, 'net::ERR_CONNECTION_REFUSED', 'no-answer'],
  [-7, 'net::ERR_CONNECTION_RESET', 'no-answer'],
  [-8, 'net::ERR_TIMED_OUT', 'no-answer'],
  [-11, 'net::ERR_SSL_PROTOCOL_ERROR', 'insecure'],
  // The library's own report of a certificate it refused: the SSL error's code, 0 to 5.
  [5, 'SSL error: The date of the certificate is invalid', 'insecure'],
  [3, 'SSL error: The certificate authority is not trusted', 'insecure'],
  [-2, 'SSL error: Hostname mismatch', 'insecure'],
  [-9, 'net::ERR_TOO_MANY_REDIRECTS', 'other'],
  [-1, '', 'other'],
])('Android error %i (%s) reads as %s', (code, description, reason) => {
  expect(androidLoadFailure(URL, code, description)).toEqual({
    url: URL,
    reason,
    detail: description === '' ? undefined : description,
  });
});

it("names the site in what it says, and the engine's words where nothing plainer fits", () => {
  expect(describeLoadFailure({ url: URL, reason: 'not-found' })).toEqual({
    title: 'Site not found',
    reason: 'No site has the name shop.example.',
  });
  expect(describeLoadFailure({ url: 'http://localhost:9/', reason: 'no-answer' }).reason).toBe(
    'localhost:9 did not answer. It may be down, or the address may be wrong.',
  );
  expect(
    describeLoadFailure({ url: URL, reason: 'other', detail: 'net::ERR_TOO_MANY_REDIRECTS' }),
  ).toEqual({
    title: 'Page not opened',
    reason: 'shop.example could not be loaded (net::ERR_TOO_MANY_REDIRECTS).',
  });
  expect(describeLoadFailure({ url: URL, reason: 'other' }).reason).toBe(
    'shop.example could not be loaded.',
  );
  // A user name never stands in for the site.
  expect(
    describeLoadFailure({ url: 'https://bank.example@evil.example/', reason: 'insecure' }).reason,
  ).toMatch(/^evil\.example could not prove/);
});

it("knows the default engine's pages refuse frames, and no other site's", () => {
  expect(refusesFrames('https://www.google.com/search?q=cats')).toBe(true);
  expect(refusesFrames('https://www.google.com/')).toBe(true);
  expect(refusesFrames('https://www.google.com.evil.example/')).toBe(false);
  expect(refusesFrames('https://evil.example/?www.google.com')).toBe(false);
  expect(refusesFrames('https://example.org/')).toBe(false);
});
