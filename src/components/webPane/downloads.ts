import { ENVELOPE_TAG } from './extents';

/** The pane's own notice on the bridge: the page started a download the app cannot save. */
const DOWNLOAD_CHANNEL = 'vireloft/download';

/** What the user is told, in one line, when a page's download cannot be saved. */
export const UNSAVED_DOWNLOAD = 'Not saved: Vireloft saves only downloads from web addresses';

/**
 * Reports, in envelopes carrying `nonce`, each click that starts a download of a file the page
 * made itself (an `a[download]` whose address is `blob:` or `data:`): the engine hands such a
 * download to the system, which takes web addresses only and drops it without a word. Clicks on
 * anchors in the document and on anchors never put in it (`a.click()`, `a.dispatchEvent(...)`,
 * the usual way to save a made file) are both seen; a click the page cancels is not reported.
 * The main frame only: frames, a page sending itself to a `blob:` address and `window.open` are
 * out of its reach.
 */
export function downloadScript(nonce: string): string {
  return `(function () {
  var Anchor = window.HTMLAnchorElement;
  if (!window.ReactNativeWebView || !Anchor || window.__vireloftDownloads) return;
  Object.defineProperty(window, '__vireloftDownloads', { value: true });
  var bridge = window.ReactNativeWebView;
  var post = bridge.postMessage.bind(bridge);
  var later = window.setTimeout.bind(window);
  var notice = JSON.stringify({ tag: ${JSON.stringify(ENVELOPE_TAG)}, channel: ${JSON.stringify(DOWNLOAD_CHANNEL)}, nonce: ${JSON.stringify(nonce)} });
  // Checked once the click's dispatch is over, so that a page's own handler may still cancel it.
  var watch = function (anchor, event) {
    later(function () {
      if (event.defaultPrevented || !anchor.hasAttribute('download')) return;
      var scheme = String(anchor.protocol).toLowerCase();
      if (scheme === 'blob:' || scheme === 'data:') post(notice);
    }, 0);
  };
  window.addEventListener('click', function (event) {
    var target = event.target;
    var anchor = target && target.closest ? target.closest('a[href]') : null;
    if (anchor) watch(anchor, event);
  }, true);
  var detached = function (anchor) {
    anchor.addEventListener('click', function (event) { watch(anchor, event); }, { capture: true, once: true });
  };
  var click = Anchor.prototype.click;
  Anchor.prototype.click = function () {
    if (this instanceof Anchor && !this.isConnected) detached(this);
    return click.apply(this, arguments);
  };
  var dispatch = Anchor.prototype.dispatchEvent;
  Anchor.prototype.dispatchEvent = function (event) {
    if (this instanceof Anchor && !this.isConnected && event && event.type === 'click') detached(this);
    return dispatch.apply(this, arguments);
  };
})();
true;`;
}

/** Whether `data` is the pane's own download notice carrying `nonce`. */
export function isDownloadNotice(data: unknown, nonce: string): boolean {
  if (typeof data !== 'string') return false;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return false;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return false;
  const notice = parsed as Record<string, unknown>;
  return (
    Object.keys(notice).length === 3 &&
    notice.tag === ENVELOPE_TAG &&
    notice.channel === DOWNLOAD_CHANNEL &&
    notice.nonce === nonce
  );
}
