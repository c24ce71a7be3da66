/*
 * Runs the guard script in a fake page and checks it from three sides: what the page's dialog
 * calls return, which calls reach the engine's mocks, and which notices reach the app. `guarded`
 * builds the page and injects the script before a test runs anything else in it. Reading `notices`
 * empties what was posted, so some tests call it once just to drop earlier notices. The page's
 * clock moves only when a test moves it; dialogs opened back to back are therefore 0 ms apart and
 * continue one row.
 */
import { fakePage } from '../../../jest/fakePage';
import {
  answerDialogsScript,
  DIALOG_GAP_MS,
  DIALOG_LIMIT,
  dialogGuardScript,
  NO_DIALOGS,
  parseDialogNotice,
  type DialogGuardState,
} from './dialogGuard';

const KEY = 'k3y9';
const ORIGIN = 'https://start.example';

/** A document with the guard in it, as the engine injects it before the page's own scripts. */
function guarded(state: DialogGuardState = NO_DIALOGS, origin = ORIGIN) {
  const page = fakePage(origin);
  page.run(dialogGuardScript(KEY, state));
  return {
    ...page,
    /** What reached the app since the last call, as the app reads it. */
    notices: () => page.takePosted().map((data) => parseDialogNotice(data, KEY)),
    /** What `count` dialogs of the page return, one after the other. */
    dialogs: (count: number, kind = 'alert') =>
      Array.from(
        page.run(`var r = []; for (var i = 0; i < ${count}; i++) r.push(${kind}(i)); r`) as [],
      ),
  };
}

const open = { state: 'open' };
const closed = (count: number, closedAt: number) => ({
  state: 'closed',
  row: { count, closedAt },
});

describe('the dialog guard', () => {
  it('lets a few dialogs through to the engine, arguments and answers as they are, telling the app of each', () => {
    const page = guarded();
    // Both sides go through JSON, where the `undefined` of `alert` becomes `null` in an array.
    expect(page.run('JSON.stringify([alert("a"), confirm("b"), prompt("c", "d")])')).toBe(
      JSON.stringify([undefined, true, 'typed']),
    );
    expect([page.engine.alert.mock.calls, page.engine.confirm.mock.calls]).toEqual([
      [['a']],
      [['b']],
    ]);
    expect(page.engine.prompt.mock.calls).toEqual([['c', 'd']]);
    const at = page.clock.now;
    // The three kinds share one count, so the row runs 1, 2, 3 across `alert`, `confirm` and
    // `prompt`.
    expect(page.notices()).toEqual([open, closed(1, at), open, closed(2, at), open, closed(3, at)]);
  });

  it('holds a burst past the row: every dialog returns at once, the app is told once, the engine never asked', () => {
    const page = guarded();
    page.dialogs(DIALOG_LIMIT);
    page.notices();
    const answers = page.run(`
      var seen = {};
      for (var i = 0; i < 1000; i++) seen[[alert(i), confirm(i), prompt(i)].map(String)] = true;
      Object.keys(seen);
    `);
    // Each round's answers become a key of `seen`, so 3000 held calls leave a single key only if
    // every round answered alike.
    expect(Array.from(answers as [])).toEqual(['undefined,false,null']);
    expect(page.engine.alert).toHaveBeenCalledTimes(DIALOG_LIMIT);
    expect(page.engine.confirm).not.toHaveBeenCalled();
    expect(page.engine.prompt).not.toHaveBeenCalled();
    expect(page.notices()).toEqual([{ state: 'held' }]);
  });

  it.each([
    // How long after each close the next dialog opens, how long each stays up, what the next does.
    [0, 0, 'is held'],
    [DIALOG_GAP_MS, 60_000, 'is held'],
    [DIALOG_GAP_MS + 1, 0, 'shows'],
  ])('with dialogs %i ms apart, each up %i ms, the one past the row %s', (gap, up, expected) => {
    const page = guarded();
    // The clock advances while the dialog is up, before the guard reads `closedAt`. A dialog left
    // open for 60,000 ms therefore adds nothing to the gap, which runs from its close to the next
    // opening.
    page.engine.alert.mockImplementation(() => void (page.clock.now += up));
    for (let i = 0; i <= DIALOG_LIMIT; i++) {
      page.dialogs(1);
      page.clock.now += gap;
    }
    // The loop opens four dialogs. A gap of 5000 is not greater than the limit, so the count
    // reaches 3 and the fourth is held; at 5001 the count restarts before each dialog and all four
    // show.
    const shown = page.engine.alert.mock.calls.length === DIALOG_LIMIT + 1;
    expect(shown ? 'shows' : 'is held').toBe(expected);
  });

  it('starts a new document on the row it was carried, and a blocked origin held and silent', () => {
    const now = 1_000_000;
    // With the page's clock at `now`, the gap is exactly 5000, so the carried count of 3 stands
    // and the very first dialog is held.
    const carried = guarded({
      row: { count: DIALOG_LIMIT, closedAt: now - DIALOG_GAP_MS },
      blocked: [],
    });
    expect(carried.dialogs(1)).toEqual([undefined]);
    expect(carried.notices()).toEqual([{ state: 'held' }]);

    const blocked = { row: null, blocked: ['https://other.example', ORIGIN] };
    const page = guarded(blocked);
    expect(page.dialogs(3, 'confirm')).toEqual([false, false, false]);
    expect(page.engine.confirm).not.toHaveBeenCalled();
    // A blocked origin starts with `told` set as well as `held`, so the user is not asked again
    // about a page already answered for.
    expect(page.notices()).toEqual([]);
    // Another origin in the same pane is not blocked.
    const elsewhere = guarded(blocked, 'https://third.example');
    expect(elsewhere.dialogs(1, 'confirm')).toEqual([true]);
  });

  it('cannot be put aside by the page: dialogs stay guarded and the row goes on', () => {
    const page = guarded();
    page.dialogs(DIALOG_LIMIT);
    const attempts = page.run(`
      var mine = function () { return 'mine'; };
      var tries = [];
      window.alert = mine;
      tries.push(delete window.alert);
      try { Object.defineProperty(window, 'alert', { value: mine }); tries.push('redefined'); }
      catch (e) { tries.push('refused'); }
      window.__vireloftDialogs = function () {};
      tries.push(delete window.__vireloftDialogs);
      JSON.stringify(tries);
    `);
    // Assigning to a locked property in sloppy mode fails silently, so the attempts are judged by
    // `delete` returning false and `defineProperty` throwing.
    expect(attempts).toBe(JSON.stringify([false, 'refused', false]));
    // The after-load injection runs the guard again, with what the app knew at that time.
    page.run(dialogGuardScript(KEY, NO_DIALOGS));
    // The second run finds the answer entry already defined and returns at once; otherwise
    // `NO_DIALOGS` would start the count at 0 and let this dialog show.
    expect(page.dialogs(1)).toEqual([undefined]);
    expect(page.engine.alert).toHaveBeenCalledTimes(DIALOG_LIMIT);
  });

  it("takes the app's answer only with its key: a block keeps its origin held, anything else lets go", () => {
    const page = guarded();
    page.dialogs(DIALOG_LIMIT + 1);
    page.run(answerDialogsScript('guess', ORIGIN, false));
    page.run(`window.__vireloftDialogs(undefined, ${JSON.stringify(ORIGIN)}, false)`);
    page.dialogs(1);
    page.run(answerDialogsScript(KEY, ORIGIN, true));
    page.dialogs(1);
    // Still 3: the two answers without the right key changed nothing, and the block with it kept
    // the page held.
    expect(page.engine.alert).toHaveBeenCalledTimes(DIALOG_LIMIT);

    // A block meant for another origin's document, or an allow, lets this one go: a new row.
    page.run(answerDialogsScript(KEY, 'https://other.example', true));
    page.notices();
    page.dialogs(DIALOG_LIMIT + 1);
    expect(page.engine.alert).toHaveBeenCalledTimes(2 * DIALOG_LIMIT);
    // A second held notice shows that letting go also clears `told`; without that the page would
    // be held again with the app never asked.
    expect(page.notices().at(-1)).toEqual({ state: 'held' });
    page.run(answerDialogsScript(KEY, ORIGIN, false));
    page.dialogs(1);
    expect(page.engine.alert).toHaveBeenCalledTimes(2 * DIALOG_LIMIT + 1);
  });

  it('learns nothing from and is moved by nothing in builtins the page changes after it', () => {
    const page = guarded();
    page.run(`
      var leaked = [];
      Object.prototype.toJSON = function () { leaked.push(this); return {}; };
      JSON.stringify = function (v) { leaked.push(v); return '{}'; };
      Reflect.apply = Function.prototype.apply = function () { leaked.push(this); };
      Date.now = function () { return 0; };
      window.ReactNativeWebView.postMessage = function (m) { leaked.push(m); };
    `);
    page.dialogs(DIALOG_LIMIT + 1);
    const at = page.clock.now;
    // The guard took `Reflect.apply`, `Date.now` and a bound `postMessage` when it was injected.
    // Had it looked up `Date.now` at each call, `closedAt` would be 0 here instead of `at`.
    expect(page.notices()).toEqual([
      open,
      closed(1, at),
      open,
      closed(2, at),
      open,
      closed(3, at),
      { state: 'held' },
    ]);
    expect(page.engine.alert).toHaveBeenCalledTimes(DIALOG_LIMIT);
    expect(page.run('leaked.length')).toBe(0);
    // Nor from the source of what it can reach.
    const sources = page.run(
      'delete Object.prototype.toJSON; [alert, confirm, prompt, window.__vireloftDialogs].map(String).join()',
    );
    // The key is a literal in the enclosing function, which has no name the page can reach; the
    // inner functions' source shows only the variable `key`.
    expect(sources).not.toContain(KEY);
  });
});
