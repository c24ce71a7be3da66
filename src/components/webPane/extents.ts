import { MAX_MESSAGE_CHARS } from './messageLimits';

/** The one page-to-app channel every pane offers. */
export const EXTENTS_CHANNEL = 'extents';

/** The tag our injected bridge puts on its envelopes, so other bridge traffic is ignored. */
export const ENVELOPE_TAG = 'vireloft/channel';

/**
 * Defines `window.extents.postMessage(text)` in the page, posting a tagged envelope through the
 * web view's bridge. Injected before the page's scripts and again after load, because the early
 * injection does not always take on Android. A long message is cut in the page, so that only
 * what will be logged crosses the bridge; the envelope says how much was cut.
 */
export const EXTENTS_BRIDGE_SCRIPT = `(function () {
  if (window.${EXTENTS_CHANNEL} || !window.ReactNativeWebView) return;
  var bridge = window.ReactNativeWebView;
  var post = bridge.postMessage.bind(bridge);
  Object.defineProperty(window, ${JSON.stringify(EXTENTS_CHANNEL)}, {
    value: Object.freeze({
      postMessage: function (message) {
        var text = String(message);
        var envelope = { tag: ${JSON.stringify(ENVELOPE_TAG)}, channel: ${JSON.stringify(EXTENTS_CHANNEL)}, message: text };
        if (text.length > ${MAX_MESSAGE_CHARS}) {
          var kept = /[\\ud800-\\udbff]/.test(text.charAt(${MAX_MESSAGE_CHARS - 1})) ? ${MAX_MESSAGE_CHARS - 1} : ${MAX_MESSAGE_CHARS};
          envelope.message = text.slice(0, kept);
          envelope.cut = text.length - kept;
        }
        post(JSON.stringify(envelope));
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

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/**
 * A bridge envelope's message text and how many characters the page's bridge cut from it, or
 * null for anything that is not one.
 */
export function parseBridgeEnvelope(data: unknown): { message: string; cut: number } | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (
    !isPlainObject(parsed) ||
    !(
      hasExactKeys(parsed, ['tag', 'channel', 'message']) ||
      (hasExactKeys(parsed, ['tag', 'channel', 'message', 'cut']) && isCount(parsed.cut))
    ) ||
    parsed.tag !== ENVELOPE_TAG ||
    parsed.channel !== EXTENTS_CHANNEL ||
    typeof parsed.message !== 'string'
  ) {
    return null;
  }
  return { message: parsed.message, cut: isCount(parsed.cut) ? parsed.cut : 0 };
}

/** The message text of a bridge envelope, or null for anything that is not one. */
export function parseBridgeData(data: unknown): string | null {
  return parseBridgeEnvelope(data)?.message ?? null;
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
