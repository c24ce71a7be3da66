import { hostOf } from '../../utils/hostOf';
import { refusesFrames } from './refusesFrames';
import type { PaneLoadFailure } from './types';

export { refusesFrames };

// Android's codes for a page that did not load (WebViewClient.ERROR_*).
const HOST_LOOKUP = -2;
const CONNECT = -6;
const IO = -7;
const TIMEOUT = -8;
const FAILED_SSL_HANDSHAKE = -11;
// The library reports a certificate it refused with the SSL error's own code and these words.
const SSL_ERROR = 'SSL error: ';

/** Why a page did not open, from the main frame's load error the Android web view reports. */
export function androidLoadFailure(
  url: string,
  code: number,
  description: string | undefined,
): PaneLoadFailure {
  const detail = description === undefined || description === '' ? undefined : description;
  if (detail?.startsWith(SSL_ERROR) || code === FAILED_SSL_HANDSHAKE) {
    return { url, reason: 'insecure', detail };
  }
  if (code === HOST_LOOKUP) return { url, reason: 'not-found', detail };
  if (code === CONNECT || code === IO || code === TIMEOUT)
    return { url, reason: 'no-answer', detail };
  return { url, reason: 'other', detail };
}

/** What a pane says of a page that did not open: a short title and why, naming the site. */
export function describeLoadFailure(failure: PaneLoadFailure): { title: string; reason: string } {
  const site = hostOf(failure.url) || failure.url;
  switch (failure.reason) {
    case 'not-found':
      return { title: 'Site not found', reason: `No site has the name ${site}.` };
    case 'no-answer':
      return {
        title: 'No answer',
        reason: `${site} did not answer. It may be down, or the address may be wrong.`,
      };
    case 'insecure':
      return {
        title: 'Not a secure connection',
        reason: `${site} could not prove it is the site it names, so its page was not opened.`,
      };
    case 'refused-frame':
      return {
        title: 'Not shown in the preview',
        reason: `${site} does not let its pages show inside another page. On Android it opens.`,
      };
    case 'other':
      return {
        title: 'Page not opened',
        reason: failure.detail
          ? `${site} could not be loaded (${failure.detail}).`
          : `${site} could not be loaded.`,
      };
  }
}
