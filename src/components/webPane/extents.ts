/** The one page-to-app channel every pane offers. */
export const EXTENTS_CHANNEL = 'extents';

/** The tag our injected bridge puts on its envelopes, so other bridge traffic is ignored. */
export const ENVELOPE_TAG = 'vireloft/channel';

/** The pane's own notices on the bridge (not a page channel): the page entered or left fullscreen. */
const FULLSCREEN_CHANNEL = 'vireloft/fullscreen';

/**
 * Defines `window.extents.postMessage(text)` in the page, posting a tagged envelope through the
 * web view's bridge. Injected before the page's scripts and again after load, because the early
 * injection does not always take on Android.
 *
 * It also reports the page's trusted `fullscreenchange` events, as read from the engine's own
 * getter, in envelopes carrying `nonce`: a page that does not know it cannot make the pane
 * believe it is fullscreen and so keep the Back button for itself. A new document reports its
 * state at once: a page that navigates away from its fullscreen video sends no event.
 */
export function bridgeScript(nonce: string): string {
  return `(function () {
  if (window.${EXTENTS_CHANNEL} || !window.ReactNativeWebView) return;
  var bridge = window.ReactNativeWebView;
  var post = bridge.postMessage.bind(bridge);
  var stringify = JSON.stringify;
  Object.defineProperty(window, ${JSON.stringify(EXTENTS_CHANNEL)}, {
    value: Object.freeze({
      postMessage: function (message) {
        post(stringify({ tag: ${JSON.stringify(ENVELOPE_TAG)}, channel: ${JSON.stringify(EXTENTS_CHANNEL)}, message: String(message) }));
      }
    })
  });
  var fullscreen = Object.getOwnPropertyDescriptor(Document.prototype, 'fullscreenElement');
  if (!fullscreen || !fullscreen.get) return;
  var read = fullscreen.get, doc = document;
  var report = function () {
    post(stringify({ tag: ${JSON.stringify(ENVELOPE_TAG)}, channel: ${JSON.stringify(FULLSCREEN_CHANNEL)}, nonce: ${JSON.stringify(nonce)}, fullscreen: read.call(doc) !== null }));
  };
  window.addEventListener('fullscreenchange', function (event) {
    if (event.isTrusted) report();
  }, true);
  report();
})();
true;`;
}

/** What leaves the page's fullscreen, as the engine's Escape would. */
export const EXIT_FULLSCREEN_SCRIPT = `(function () {
  if (!document.fullscreenElement) return;
  var left = document.exitFullscreen();
  if (left && left.catch) left.catch(function () {});
})();
true;`;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasExactKeys(value: Record<string, unknown>, keys: string[]): boolean {
  const own = Object.keys(value);
  return own.length === keys.length && keys.every((k) => own.includes(k));
}

/** The message text of a bridge envelope, or null for anything that is not one. */
export function parseBridgeData(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (
    !isPlainObject(parsed) ||
    !hasExactKeys(parsed, ['tag', 'channel', 'message']) ||
    parsed.tag !== ENVELOPE_TAG ||
    parsed.channel !== EXTENTS_CHANNEL ||
    typeof parsed.message !== 'string'
  ) {
    return null;
  }
  return parsed.message;
}

/** The message text of a frame's `{ channel: "extents", message }` post, or null. */
export function parseFrameMessage(data: unknown): string | null {
  if (
    !isPlainObject(data) ||
    !hasExactKeys(data, ['channel', 'message']) ||
    data.channel !== EXTENTS_CHANNEL ||
    typeof data.message !== 'string'
  ) {
    return null;
  }
  return data.message;
}

/** Whether the page is now fullscreen, from the pane's own notice carrying `nonce`; else null. */
export function parseFullscreenNotice(data: unknown, nonce: string): boolean | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (
    !isPlainObject(parsed) ||
    !hasExactKeys(parsed, ['tag', 'channel', 'nonce', 'fullscreen']) ||
    parsed.tag !== ENVELOPE_TAG ||
    parsed.channel !== FULLSCREEN_CHANNEL ||
    parsed.nonce !== nonce ||
    typeof parsed.fullscreen !== 'boolean'
  ) {
    return null;
  }
  return parsed.fullscreen;
}
