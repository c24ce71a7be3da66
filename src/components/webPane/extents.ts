import { MAX_MESSAGE_CHARS } from './messageLimits';

/** The one page-to-app channel every pane offers. */
export const EXTENTS_CHANNEL = 'extents';

/** The tag our injected bridge puts on its envelopes, so other bridge traffic is ignored. */
export const ENVELOPE_TAG = 'vireloft/channel';

/** The pane's own notices on the bridge (not a page channel): the page entered or left fullscreen. */
const FULLSCREEN_CHANNEL = 'vireloft/fullscreen';

/**
 * Defines `window.extents.postMessage(text)` in the page, posting a tagged envelope through the
 * web view's bridge. Injected before the page's scripts and again after load, because the early
 * injection does not always take on Android. A long message is cut in the page, so that only
 * what will be logged crosses the bridge; the envelope says how much was cut.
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
        var text = String(message);
        var envelope = { tag: ${JSON.stringify(ENVELOPE_TAG)}, channel: ${JSON.stringify(EXTENTS_CHANNEL)}, message: text };
        if (text.length > ${MAX_MESSAGE_CHARS}) {
          var kept = /[\\ud800-\\udbff]/.test(text.charAt(${MAX_MESSAGE_CHARS - 1})) ? ${MAX_MESSAGE_CHARS - 1} : ${MAX_MESSAGE_CHARS};
          envelope.message = text.slice(0, kept);
          envelope.cut = text.length - kept;
        }
        post(stringify(envelope));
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

/** A bridge string that parses to an object tagged by our own bridge script, or null. */
function ourEnvelope(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  return isPlainObject(parsed) && parsed.tag === ENVELOPE_TAG ? parsed : null;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/**
 * A bridge envelope's message text and how many characters the page's bridge cut from it, or
 * null for anything that is not one.
 */
export function parseBridgeEnvelope(data: unknown): { message: string; cut: number } | null {
  const parsed = ourEnvelope(data);
  if (
    parsed === null ||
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

/** Whether the page is now fullscreen, from the pane's own notice carrying `nonce`; else null. */
export function parseFullscreenNotice(data: unknown, nonce: string): boolean | null {
  const parsed = ourEnvelope(data);
  if (
    parsed === null ||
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
