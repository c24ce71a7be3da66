import { searchUrl as defaultSearchUrl } from './settings';
import { hasHiddenCharacters, wellFormed } from './visibleText';

/** What to do with text typed where an address goes. */
export type AddressInput =
  | { kind: 'load'; url: string }
  | { kind: 'search'; url: string }
  | { kind: 'refused'; message: string };

const WEB = new Set(['http', 'https']);
// Schemes that are never a search, even with spaces after them: scripts, inline documents,
// local files, other apps and the browser's own pages.
const NOT_WEB = new Set([
  'about',
  'blob',
  'chrome',
  'content',
  'data',
  'file',
  'filesystem',
  'ftp',
  'geo',
  'intent',
  'javascript',
  'mailto',
  'market',
  'sms',
  'tel',
  'vbscript',
  'view-source',
  'ws',
  'wss',
]);

const SCHEME = /^([a-z][a-z0-9+.-]*):([\s\S]*)$/i;
const PORT_THEN_PATH = /^(\d{1,5})(?=[/?#]|$)/;
const LETTER_OR_DIGIT = 'a-z0-9\\u00a1-\\uffff';
const LABEL = new RegExp(
  `^[${LETTER_OR_DIGIT}](?:[${LETTER_OR_DIGIT}-]*[${LETTER_OR_DIGIT}])?$`,
  'i',
);
const TOP_LEVEL = /^(?:[a-z\u00a1-\uffff]{2,}|xn--[a-z0-9-]+)$/i;
const IPV4 = /^(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/i;

type Host = { host: string; local: boolean };

/** The host and port `authority` names, when it names a machine: `www.example.org:8080`. */
function parseHost(authority: string, { dotless }: { dotless: boolean }): Host | null {
  const match = /^(\[[^\]]*\]|[^:@]*)(?::(\d{1,5}))?$/.exec(authority);
  if (!match) return null;
  const host = match[1]!.toLowerCase();
  const port = match[2];
  // Invisible, direction-changing and space characters would hide which host this is.
  if (hasHiddenCharacters(host)) return null;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return null;
  const local = host === 'localhost' || IPV4.test(host) || IPV6.test(host);
  if (!local) {
    const labels = host.split('.');
    if (!labels.every((label) => LABEL.test(label))) return null;
    if (!dotless && (labels.length < 2 || !TOP_LEVEL.test(labels[labels.length - 1]!))) {
      return null;
    }
  }
  return { host: host + (port ? `:${port}` : ''), local };
}

/** Spaces and controls a page address cannot hold as they are. */
function encodePath(path: string): string {
  return path.replace(
    /[\u0000-\u0020\u007f]/g,
    (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0').toUpperCase()}`,
  );
}

/**
 * What follows a web scheme: the part naming the machine and the path after it, read as a
 * browser reads them, where a backslash is a slash: `http://bank.example\@evil.example` opens
 * bank.example.
 */
function splitAuthority(rest: string): { authority: string; path: string } {
  const afterSlashes = rest.replace(/^[/\\]+/, '');
  const end = afterSlashes.search(/[/\\?#]/);
  if (end < 0) return { authority: afterSlashes, path: '/' };
  const path = afterSlashes.slice(end).replace(/^[^?#]*/, (p) => p.replace(/\\/g, '/'));
  return { authority: afterSlashes.slice(0, end), path };
}

/** `scheme://host/path` from what follows the scheme, or null when it names no host. */
function webAddress(scheme: string, rest: string, dotless: boolean): string | null {
  const { authority, path } = splitAuthority(rest);
  if (/\s/.test(authority)) return null;
  const host = parseHost(authority, { dotless });
  if (!host) return null;
  return `${scheme}://${host.host}${path.startsWith('/') ? '' : '/'}${encodePath(path)}`;
}

/**
 * A refusal for an address with a user name (`https://bank.example@evil.example/`): it reads as
 * one site and opens another, and a browser blocks it in a frame without a word.
 */
function userNameRefusal(rest: string): AddressInput | null {
  const { authority } = splitAuthority(rest);
  const at = authority.lastIndexOf('@');
  const site = at < 0 ? null : parseHost(authority.slice(at + 1), { dotless: true });
  if (!site) return null;
  return {
    kind: 'refused',
    message: `Addresses with a user name before "@" are not opened here: this one would open ${site.host.slice(0, 60)}.`,
  };
}

/** Spaces and controls trimmed from both ends, in one pass whatever their number. */
function trimControls(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start += 1;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end -= 1;
  return text.slice(start, end);
}

function search(text: string, searchUrl: string): AddressInput {
  const query = encodeURIComponent(text).replace(/%20/g, '+');
  const url = searchUrl.includes('%s') ? searchUrl.replace('%s', query) : searchUrl + query;
  return { kind: 'search', url };
}

/**
 * Sorts typed text the way a browser's address field does. A web address loads, with or without
 * its scheme (https by default; http for `localhost` and IP addresses, which rarely have
 * certificates); an address of any other scheme is refused, naming it; anything else is a search.
 */
export function parseAddressInput(
  typed: string,
  searchUrl: string = defaultSearchUrl,
): AddressInput {
  // As a URL parser reads an address: breaks and tabs dropped, controls and spaces trimmed, and
  // a lone surrogate (which no address or query can encode) read as U+FFFD.
  const text = trimControls(wellFormed(typed).replace(/[\t\n\r]/g, ''));
  if (text === '') return { kind: 'refused', message: 'Type an address or words to search for.' };

  const scheme = SCHEME.exec(text);
  if (scheme) {
    const name = scheme[1]!.toLowerCase();
    const rest = scheme[2]!;
    if (WEB.has(name)) {
      const refusal = userNameRefusal(rest);
      if (refusal) return refusal;
      const url = webAddress(name, rest, true);
      return url
        ? { kind: 'load', url }
        : { kind: 'refused', message: `"${text.slice(0, 60)}" is not a complete web address.` };
    }
    // `localhost:8080`, `example.org:8443/path`: a host and its port, not a scheme.
    if (!PORT_THEN_PATH.test(rest)) {
      if (/\s/.test(text) && !NOT_WEB.has(name)) return search(text, searchUrl);
      return {
        kind: 'refused',
        message: `"${name.slice(0, 30)}:" addresses cannot be opened here; only http and https pages can.`,
      };
    }
  }

  if (/\s/.test(text)) return search(text, searchUrl);
  const hostEnd = text.search(/[/\\?#]/);
  const authority = hostEnd < 0 ? text : text.slice(0, hostEnd);
  const host = parseHost(authority, { dotless: false });
  if (!host) return search(text, searchUrl);
  const url = webAddress(host.local ? 'http' : 'https', text, false);
  return url ? { kind: 'load', url } : search(text, searchUrl);
}
