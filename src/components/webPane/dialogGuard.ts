import { ENVELOPE_TAG } from './extents';

/** The pane's own notices about the page's dialogs on the bridge (not a page channel). */
const DIALOG_CHANNEL = 'vireloft/dialogs';

/** How many dialogs in a row a page may show; the next is held and the user is asked. */
export const DIALOG_LIMIT = 3;
/** A dialog opened within this long of the previous one closing continues the row. */
export const DIALOG_GAP_MS = 5000;

/** Where the guard takes the app's answer in the page: a name only, useless without the key. */
const ANSWER_ENTRY = '__vireloftDialogs';

/** The pane's row of dialogs so far, in the page's clock, carried from one document to the next. */
export type DialogRow = { readonly count: number; readonly closedAt: number };

/** What a new document of the pane starts from. */
export type DialogGuardState = {
  readonly row: DialogRow | null;
  /** Origins whose dialogs the user blocked in this pane. */
  readonly blocked: readonly string[];
};

export const NO_DIALOGS: DialogGuardState = { row: null, blocked: [] };

/**
 * Replaces the main frame's `alert`, `confirm` and `prompt` with versions that let a row of
 * `DIALOG_LIMIT` dialogs through and hold the rest: a held dialog returns at once (`undefined`,
 * `false`, `null`), as a browser's suppressed one does, and the first one held posts one notice,
 * on which the app asks the user. A dialog is synchronous, so the page cannot wait for that
 * answer; the app's `answerDialogsScript` releases the page or keeps it held.
 *
 * The page's own world: the replacements are locked (non-writable, non-configurable) so it
 * cannot assign or delete them, and what the guard uses is taken before the page can change it,
 * notices are written without `JSON.stringify` (a page's `toJSON` would read the key) and the
 * key is in the source of no function the page can reach. It cannot reach frames: a frame's
 * dialogs, and the untouched `alert` of a frame the page makes itself, go to the engine as
 * before, and so does anything a page's script ran before this one.
 */
export function dialogGuardScript(key: string, state: DialogGuardState): string {
  const envelope = `{"tag":${JSON.stringify(ENVELOPE_TAG)},"channel":${JSON.stringify(DIALOG_CHANNEL)},"key":`;
  return `(function () {
  var w = window, define = Object.defineProperty, describe = Object.getOwnPropertyDescriptor;
  if (describe(w, ${JSON.stringify(ANSWER_ENTRY)})) return;
  var apply = Reflect.apply, now = Date.now, key = ${JSON.stringify(key)}, stringKey = ${JSON.stringify(JSON.stringify(key))};
  var bridge = w.ReactNativeWebView;
  var post = bridge && typeof bridge.postMessage === 'function' ? bridge.postMessage.bind(bridge) : function () {};
  var origin = '' + w.location.origin, blocked = ${JSON.stringify(state.blocked)};
  var held = false, told = false, count = ${state.row?.count ?? 0}, closedAt = ${state.row?.closedAt ?? -1e308};
  for (var i = 0; i < blocked.length; i++) if (blocked[i] === origin) held = told = true;
  var notice = function (state) { return ${JSON.stringify(envelope)} + stringKey + ',"state":' + state + '}'; };
  var guarded = function (native, heldValue) {
    return function () {
      if (!held && now() - closedAt > ${DIALOG_GAP_MS}) count = 0;
      if (count >= ${DIALOG_LIMIT}) held = true;
      if (held) {
        if (!told) post(notice('"held"'));
        told = true;
        return heldValue;
      }
      count += 1;
      post(notice('"open"'));
      var result = apply(native, w, arguments);
      closedAt = now();
      post(notice('"closed","count":' + count + ',"closedAt":' + closedAt));
      return result;
    };
  };
  try {
    define(w, ${JSON.stringify(ANSWER_ENTRY)}, {
      value: function (k, from, block) {
        if (k !== key) return;
        if (block && from === origin) { held = told = true; return; }
        held = told = false;
        count = 0;
      }
    });
  } catch (e) {
    return;
  }
  var lock = function (name, heldValue) {
    var native = w[name];
    if (typeof native !== 'function') return;
    try {
      define(w, name, { value: guarded(native, heldValue), writable: false, enumerable: true, configurable: false });
    } catch (e) {}
  };
  lock('alert', undefined);
  lock('confirm', false);
  lock('prompt', null);
})();
true;`;
}

/**
 * The user's answer for `origin`: blocked, its document stays held for good; otherwise, or in a
 * document of another origin, the page's dialogs show again, a new row starting.
 */
export function answerDialogsScript(key: string, origin: string, block: boolean): string {
  return `(function () {
  var answer = window[${JSON.stringify(ANSWER_ENTRY)}];
  if (typeof answer === 'function') answer(${JSON.stringify(key)}, ${JSON.stringify(origin)}, ${block});
})();
true;`;
}

export type DialogNotice =
  { state: 'open' } | { state: 'held' } | { state: 'closed'; row: DialogRow };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isRowCount = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 1 && (value as number) <= DIALOG_LIMIT;

/** A dialog notice of the guard carrying `key`, or null for anything else. */
export function parseDialogNotice(data: unknown, key: string): DialogNotice | null {
  if (typeof data !== 'string' || data.length > 512) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (
    !isPlainObject(parsed) ||
    parsed.tag !== ENVELOPE_TAG ||
    parsed.channel !== DIALOG_CHANNEL ||
    parsed.key !== key
  ) {
    return null;
  }
  const keys = Object.keys(parsed).length;
  if ((parsed.state === 'open' || parsed.state === 'held') && keys === 4) {
    return { state: parsed.state };
  }
  const { count, closedAt } = parsed;
  if (parsed.state === 'closed' && keys === 6 && isRowCount(count) && Number.isFinite(closedAt)) {
    return { state: 'closed', row: { count, closedAt: closedAt as number } };
  }
  return null;
}
