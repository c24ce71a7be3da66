import { useEffect, useLayoutEffect, useRef } from 'react';

import { subscribeLiveResize } from '../utils/liveResize';
import { debugHooksEnabled } from '../utils/settings';
import type { LeaveApp, UseBackAction, UseBackCloses } from './types';

// The browser's Back button is the back action. A guard entry on top of the app's own history
// entry turns Back into a popstate we can answer; after it the guard is put back.
//
// The panes' frames share the tab's joint session history with the app: every entry a pane adds
// goes on top of the guard, and Back would step through those first (or, once the browser's cap
// prunes the oldest entries, never reach the guard at all). So the guard is pushed again whenever
// the history has grown past it, which keeps Back the app's own, as it is on a phone.
type GuardState = { vireloftBackGuard: true; appEntry?: string };

/** The part of the Navigation API used here; it lists only this document's own entries. */
type NavigationApi = EventTarget & {
  currentEntry: { key: string } | null;
  entries(): { key: string }[];
  traverseTo(key: string): { finished: Promise<unknown> };
};

declare global {
  interface Window {
    /** Chromium's Navigation API; other browsers go without it. */
    readonly navigation?: NavigationApi;
  }
}

const handlers: { current: () => void }[] = [];
let installed = false;
let leaving = false;
/** The key of the entry the app was loaded on, which "Yes" leaves from. */
let appEntry: string | undefined;
/** The history's length when the guard was last pushed. */
let armedLength = -1;
/** How many of this document's own entries the history held then, and when that was. */
let armedEntries = -1;
let armedAt = 0;
/** Whether the history has reached the browser's cap. */
let full = false;
let watch: ReturnType<typeof setInterval> | undefined;
let watchMs = 0;
/** Until when a pane may be adding entries, by the last sign of it. */
let activeUntil = 0;
let resizing = false;
/** Whether the watch rests with no timer, every pane's history changes being heard as events. */
let listening = false;
/** The panes' documents whose history changes and frames' loads wake the watch. */
const heard = new WeakSet<Document>();

// How soon a pane's new entries are answered while they may be coming: their frames may be of
// another site, which reports nothing, so the history is watched. Reading it is cheap; only
// pushes are rationed.
const WATCH_MS = 25;
// How long the close watch goes on after a sign that a pane may add entries: a page's load, focus
// or input moving into a pane (or the app's own input), a Back, the end of a divider drag.
const ACTIVE_MS = 2000;
// After entries found above the guard: a page that pushed on its own is likely to push again.
const PUSHING_MS = 10_000;
// Otherwise the watch rests. While a page of another site is in a pane it wakes the thread this
// seldom: such a page that pushes on a timer of its own gives no event, so it is seen here
// first, then watched closely. While every page is of this origin it waits for their events.
const REST_MS = 5000;
// Chromium and Firefox keep 50 entries a tab; from then on each new entry drops the oldest and
// the length stays put.
const HISTORY_CAP = 50;
// The watch pushes the guard at most this often, well inside Chromium's budget of 200 history
// changes in 10 s (past it, pushes are dropped), so that Back's own re-arm always has room.
const MIN_REARM_MS = 70;
// At the cap the guard is pushed this often while entries may be coming, whether or not any
// showed.
const CAP_REARM_MS = 250;
// A traversal that has not left by then never will.
const LEAVE_TIMEOUT_MS = 1000;

function isGuard(state: unknown): state is GuardState {
  return (state as GuardState | null)?.vireloftBackGuard === true;
}

const ownEntries = () => window.navigation?.entries().length ?? -1;

function arm() {
  const state: GuardState = { vireloftBackGuard: true, appEntry };
  try {
    window.history.pushState(state, '');
  } catch {
    // Over the browser's rate of history changes: the next check tries again.
  }
  armedLength = window.history.length;
  armedEntries = ownEntries();
  armedAt = performance.now();
}

/**
 * Whether the history shows entries added above the guard since it was pushed. Below the cap
 * the length grows. At the cap a new entry shows only when the one it drops was of this
 * document: the guard is pushed on a timer while entries may be coming, so that most of the
 * oldest entries are lone ones of ours and a pane's push shows at the next check; when it does
 * not, the timer's push covers it.
 */
function grown(): boolean {
  const length = window.history.length;
  if (length !== armedLength) return true;
  // Once full, the history stays about full: a traversal and a push only trade entries.
  full ||= length >= HISTORY_CAP;
  return full && ownEntries() < armedEntries;
}

/**
 * Puts the guard back on top when Back consumed it or a pane added entries above it; says
 * whether the history showed either.
 */
function rearm(): boolean {
  if (leaving) return false;
  if (!isGuard(window.history.state)) {
    arm();
    return true;
  }
  const since = performance.now() - armedAt;
  const seen = grown();
  const due = full && performance.now() < activeUntil && since >= CAP_REARM_MS;
  if (since >= MIN_REARM_MS && (seen || due)) arm();
  return seen;
}

function watchEvery(ms: number) {
  listening = false;
  if (watch !== undefined && watchMs === ms) return;
  clearInterval(watch);
  watchMs = ms;
  watch = setInterval(check, ms);
}

const onPaneSign = () => wake();
// A pane's images and scripts load too; only a frame's load can bring entries.
const FRAMES = new Set(['iframe', 'frame', 'object', 'embed']);
const onPaneLoad = (event: Event) => {
  if (FRAMES.has((event.target as Element | null)?.localName ?? '')) wake();
};

/**
 * Whether every change `win` and the frames inside it can make to the history reaches this
 * document as an event. A document of this origin fires `navigate` for each entry it adds, a
 * capturing `load` for each frame of its own coming in, and `pagehide` once it is replaced; one
 * of another site, or sandboxed to an opaque origin, is out of reach.
 */
function hears(win: Window): boolean {
  let doc: Document;
  let navigation: NavigationApi | undefined;
  try {
    doc = win.document;
    navigation = win.navigation;
  } catch {
    return false;
  }
  if (!navigation) return false;
  if (!heard.has(doc)) {
    heard.add(doc);
    navigation.addEventListener('navigate', onPaneSign);
    doc.addEventListener('load', onPaneLoad, true);
    win.addEventListener('pagehide', onPaneSign);
  }
  return heardWithin(win);
}

function heardWithin(win: Window): boolean {
  for (let i = 0; i < win.length; i++) if (!hears(win[i]!)) return false;
  return true;
}

/** Rests: with no timer while every pane is heard, else looking every REST_MS. */
function rest() {
  // The app's own entries are its own doing: only the panes are listened to.
  if (!heardWithin(window)) {
    watchEvery(REST_MS);
    return;
  }
  clearInterval(watch);
  watch = undefined;
  listening = true;
}

/**
 * Watches closely for `ms` from now (or longer, if an earlier sign said so). Called before a
 * look at the history, so that at the cap the look may push the guard at once.
 */
function wake(ms = ACTIVE_MS) {
  activeUntil = Math.max(activeUntil, performance.now() + ms);
  if (!resizing) watchEvery(WATCH_MS);
}

function check() {
  if (rearm()) wake(PUSHING_MS);
  else if (performance.now() >= activeUntil) rest();
}

function onPopState() {
  if (leaving) return;
  arm();
  wake();
  handlers.at(-1)?.current();
}

/**
 * How the history is watched now, for tests: closely, at rest (looking now and then, or only
 * listening), or not (during a drag).
 */
function exposeWatch() {
  const g = globalThis as { __vireloft?: Record<string, unknown> };
  const state = () => {
    if (listening) return 'listening';
    if (watch === undefined) return 'stopped';
    return watchMs === REST_MS ? 'rest' : 'close';
  };
  g.__vireloft = { ...g.__vireloft, backGuardWatch: state };
}

function install() {
  if (installed) return;
  installed = true;
  const state: unknown = window.history.state;
  // After a reload the page already sits on its guard entry, which knows the app's own.
  appEntry = isGuard(state) ? state.appEntry : window.navigation?.currentEntry?.key;
  if (isGuard(state)) {
    armedLength = window.history.length;
    armedEntries = ownEntries();
  } else arm();
  window.addEventListener('popstate', onPopState);
  // Load events do not bubble, but capturing sees every pane's page come in.
  document.addEventListener(
    'load',
    () => {
      wake();
      rearm();
    },
    true,
  );
  // A pane's own input never reaches this document, but focus moving into its frame does.
  document.addEventListener('focusin', () => wake(), true);
  window.addEventListener('blur', () => wake());
  window.addEventListener('pointerdown', () => wake(), true);
  window.addEventListener('keydown', () => wake(), true);
  // A hidden tab's timers are held back; a tab shown again looks at once.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return;
    wake();
    rearm();
  });
  wake();
  if (debugHooksEnabled) exposeWatch();
  // A divider drag keeps the panes' frames from the pointer, and its moves need every
  // millisecond of the frame: the watch stops until the drag ends, then looks at once.
  subscribeLiveResize((on) => {
    resizing = on;
    clearInterval(watch);
    watch = undefined;
    listening = false;
    if (on) return;
    wake();
    rearm();
  });
}

/** Calls `handler` on each Back while enabled and the newest caller enabled. */
export const useBackAction: UseBackAction = (handler, enabled = true) => {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  // Before paint, so a Back pressed as soon as the screen shows is already guarded.
  useLayoutEffect(() => {
    if (!enabled) return;
    install();
    const entry = { current: () => latest.current() };
    handlers.push(entry);
    return () => {
      handlers.splice(handlers.indexOf(entry), 1);
    };
  }, [enabled]);
};

/** Back, for what the user is editing: the newest handler is the one asked. */
export const useBackCloses: UseBackCloses = (onClose) => useBackAction(onClose);

/**
 * Leaves the app the way Back would have from its own entry, whatever the panes added to the
 * history since. Where the browser stays (nothing to go back to, or the app's entry already
 * pruned), the guard is put back.
 */
export const leaveApp: LeaveApp = () => {
  leaving = true;
  let done = false;
  const giveUp = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    leaving = false;
    wake();
    rearm();
  };
  const timer = setTimeout(giveUp, LEAVE_TIMEOUT_MS);
  const navigation = window.navigation;
  if (!navigation) {
    window.history.go(-2);
    return;
  }
  if (!appEntry || !navigation.entries().some((entry) => entry.key === appEntry)) {
    giveUp();
    return;
  }
  navigation.traverseTo(appEntry).finished.then(() => window.history.back(), giveUp);
};
