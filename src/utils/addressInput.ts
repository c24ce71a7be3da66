import { searchUrl as defaultSearchUrl } from './settings';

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

/** The host and port of `authority`, when it names a machine: `www.example.org:8080`. */
function hostOf(authority: string, { dotless }: { dotless: boolean }): Host | null {
  const at = authority.lastIndexOf('@');
  const hostPort = authority.slice(at + 1);
  const match = /^(\[[^\]]*\]|[^:]*)(?::(\d{1,5}))?$/.exec(hostPort);
  if (!match) return null;
  const host = match[1]!.toLowerCase();
  const port = match[2];
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return null;
  const local = host === 'localhost' || IPV4.test(host) || IPV6.test(host);
  if (!local) {
    const labels = host.split('.');
    if (!labels.every((label) => LABEL.test(label))) return null;
    if (!dotless && (labels.length < 2 || !TOP_LEVEL.test(labels[labels.length - 1]!))) {
      return null;
    }
  }
  return { host: authority.slice(0, at + 1) + host + (port ? `:${port}` : ''), local };
}

/** Spaces and controls a page address cannot hold as they are. */
function encodePath(path: string): string {
  return path.replace(
    /[\u0000-\u0020\u007f]/g,
    (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0').toUpperCase()}`,
  );
}

/** `scheme://host/path` from what follows the scheme, or null when it names no host. */
function webAddress(scheme: string, rest: string, dotless: boolean): string | null {
  const afterSlashes = rest.replace(/^\/\//, '');
  const end = afterSlashes.search(/[/?#]/);
  const authority = end < 0 ? afterSlashes : afterSlashes.slice(0, end);
  const path = end < 0 ? '/' : afterSlashes.slice(end);
  if (/\s/.test(authority)) return null;
  const host = hostOf(authority, { dotless });
  if (!host) return null;
  return `${scheme}://${host.host}${path.startsWith('/') ? '' : '/'}${encodePath(path)}`;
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
  // As a URL parser reads an address: breaks and tabs dropped, controls and spaces trimmed.
  const text = typed.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  if (text === '') return { kind: 'refused', message: 'Type an address or words to search for.' };

  const scheme = SCHEME.exec(text);
  if (scheme) {
    const name = scheme[1]!.toLowerCase();
    const rest = scheme[2]!;
    if (WEB.has(name)) {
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
  const hostEnd = text.search(/[/?#]/);
  const authority = hostEnd < 0 ? text : text.slice(0, hostEnd);
  const host = hostOf(authority, { dotless: false });
  if (!host || authority.includes('@')) return search(text, searchUrl);
  const url = webAddress(host.local ? 'http' : 'https', text, false);
  return url ? { kind: 'load', url } : search(text, searchUrl);
}
