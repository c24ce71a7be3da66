import { visibleText } from './visibleText';

// Read as a browser's URL parser reads these schemes: any run of slashes or backslashes before
// the host, which ends at the first of them or at "?" or "#". The platform's own parser is not
// used: on Android it is a loose stand-in that takes `https://a.example/x@b.example` for b.example.
const WITH_HOST = /^(?:https?|wss?|ftp):[/\\]*([^/\\?#]*)/i;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The host (and port) a page's address names, lower case and without a user name: the site the
 * page is from. An address naming no host gives its scheme ("data:", "about:"), never its text,
 * which the page chose; anything else gives "".
 */
export function hostOf(url: string): string {
  const withHost = WITH_HOST.exec(url);
  if (withHost) {
    const authority = withHost[1]!;
    const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
    if (host !== '') return host;
  }
  const scheme = SCHEME.exec(url);
  return scheme ? `${scheme[1]!.toLowerCase()}:` : '';
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** The longest title the bar shows; a page can make its title any length. */
export const MAX_TITLE_CHARS = 300;

/** What the bar names when the pane's page is of a site the app does not know. */
export const UNKNOWN_SITE = 'Unknown site';

/**
 * What a pane's bar shows for a page: always the host of its address, and the page's title
 * beside it where the title shows something other than that host.
 */
export function barLabel(url: string, title: string): { host: string; title: string } {
  // No address: the pane is on a page the app did not ask for and cannot read.
  const host = url === '' ? UNKNOWN_SITE : hostOf(url);
  // Cut before it is read, so a title of megabytes costs no more than a long one.
  let shown = visibleText(title.slice(0, MAX_TITLE_CHARS * 4));
  if (shown.length > MAX_TITLE_CHARS) {
    const end = isHighSurrogate(shown.charCodeAt(MAX_TITLE_CHARS - 1)) ? -1 : 0;
    shown = shown.slice(0, MAX_TITLE_CHARS + end).trimEnd();
  }
  return { host, title: shown.toLowerCase() === host ? '' : shown };
}
