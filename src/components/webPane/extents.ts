/** The one page-to-app channel every pane offers. */
export const EXTENTS_CHANNEL = 'extents';

/** The tag our injected bridge puts on its envelopes, so other bridge traffic is ignored. */
export const ENVELOPE_TAG = 'vireloft/channel';

/**
 * Defines `window.extents.postMessage(text)` in the page, posting a tagged envelope through the
 * web view's bridge. Injected before the page's scripts and again after load, because the early
 * injection does not always take on Android.
 */
export const EXTENTS_BRIDGE_SCRIPT = `(function () {
  if (window.${EXTENTS_CHANNEL} || !window.ReactNativeWebView) return;
  var bridge = window.ReactNativeWebView;
  var post = bridge.postMessage.bind(bridge);
  Object.defineProperty(window, ${JSON.stringify(EXTENTS_CHANNEL)}, {
    value: Object.freeze({
      postMessage: function (message) {
        post(JSON.stringify({ tag: ${JSON.stringify(ENVELOPE_TAG)}, channel: ${JSON.stringify(EXTENTS_CHANNEL)}, message: String(message) }));
      }
    })
  });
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
