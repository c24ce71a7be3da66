import { ENVELOPE_TAG } from './extents';
import { isWebLink, MAX_LINK_CHARS } from './webLink';

export { isWebLink, MAX_LINK_CHARS };

/** The pane's own notices about the page's links on the bridge (not a page channel). */
const LINK_CHANNEL = 'vireloft/link';

/** Where the app sets, in the page, what its link listeners do: a name only, useless without the key. */
const FLAGS_ENTRY = '__vireloftLinks';

/** What the page's link listeners do: open the app's menu on a long press, send taps elsewhere. */
export type LinkFlags = { readonly menu: boolean; readonly route: boolean };

/**
 * Listens, in the main frame, for the user's long press on a link (the engine's `contextmenu`)
 * and, while the pane's links open in another pane, for the user's tap on one. Either, on an
 * http or https link, is cancelled in the page and posted in an envelope carrying `nonce`: a
 * page that does not know it cannot make the app open an address in another pane. Only trusted
 * events count, so a page's own `a.click()` or `location` change stays in the pane, and any
 * other link (another app's, `javascript:`, a download) goes on to the engine and the pane's
 * navigation policy. What the listeners do is set through `linkFlagsScript` with `key`, and
 * starts from `route` (the menu starts off: a pane that is not steered keeps the engine's own).
 * A long press begins with a touch on the pane, which the app sees first: it sets the menu then.
 *
 * Frames are out of its reach: a long press or a tap on a link in one does what the engine does.
 */
export function linkScript(nonce: string, key: string, route: boolean): string {
  const prefix = `{"tag":${JSON.stringify(ENVELOPE_TAG)},"channel":${JSON.stringify(LINK_CHANNEL)},"nonce":${JSON.stringify(nonce)},"kind":`;
  return `(function () {
  var w = window, define = Object.defineProperty, describe = Object.getOwnPropertyDescriptor;
  if (describe(w, ${JSON.stringify(FLAGS_ENTRY)})) return;
  var bridge = w.ReactNativeWebView;
  if (!bridge || typeof bridge.postMessage !== 'function' || typeof w.addEventListener !== 'function') return;
  var post = bridge.postMessage.bind(bridge), stringify = JSON.stringify, key = ${JSON.stringify(key)};
  var Anchor = w.HTMLAnchorElement, Area = w.HTMLAreaElement, web = /^https?:\\/\\//i;
  var menu = false, route = ${route ? 'true' : 'false'}, prefix = ${JSON.stringify(prefix)};
  var linkOf = function (event) {
    var node = event.target;
    var link = node && node.closest ? node.closest('a[href], area[href]') : null;
    if (!link || !((Anchor && link instanceof Anchor) || (Area && link instanceof Area))) return null;
    var href = link.href;
    return typeof href === 'string' && href.length <= ${MAX_LINK_CHARS} && web.test(href) ? { link: link, href: href } : null;
  };
  try {
    define(w, ${JSON.stringify(FLAGS_ENTRY)}, {
      value: function (k, m, r) {
        if (k !== key) return;
        menu = m === true;
        route = r === true;
      }
    });
  } catch (e) {
    return;
  }
  w.addEventListener('contextmenu', function (event) {
    if (!menu || !event.isTrusted) return;
    var found = linkOf(event);
    if (!found) return;
    event.preventDefault();
    post(prefix + '"menu","url":' + stringify(found.href) + '}');
  }, true);
  w.addEventListener('click', function (event) {
    if (!route || !event.isTrusted || event.button !== 0) return;
    if (event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) return;
    var found = linkOf(event);
    if (!found || found.link.hasAttribute('download')) return;
    event.preventDefault();
    post(prefix + '"open","url":' + stringify(found.href) + '}');
  }, true);
})();
true;`;
}

/** Sets what the page's link listeners do, in a page whose `linkScript` took `key`. */
export function linkFlagsScript(key: string, flags: LinkFlags): string {
  return `(function () {
  var set = window[${JSON.stringify(FLAGS_ENTRY)}];
  if (typeof set === 'function') set(${JSON.stringify(key)}, ${flags.menu}, ${flags.route});
})();
true;`;
}

/** A long press on a link (`menu`) or a tap on one to open elsewhere (`open`). */
export type LinkNotice = { kind: 'menu' | 'open'; url: string };

/** The pane's own link notice carrying `nonce`, or null for anything else. */
export function parseLinkNotice(data: unknown, nonce: string): LinkNotice | null {
  if (typeof data !== 'string' || data.length > MAX_LINK_CHARS * 6 + 256) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const notice = parsed as Record<string, unknown>;
  if (
    Object.keys(notice).length !== 5 ||
    notice.tag !== ENVELOPE_TAG ||
    notice.channel !== LINK_CHANNEL ||
    notice.nonce !== nonce ||
    (notice.kind !== 'menu' && notice.kind !== 'open') ||
    !isWebLink(notice.url)
  ) {
    return null;
  }
  return { kind: notice.kind, url: notice.url };
}
