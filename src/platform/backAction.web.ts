import { useEffect, useLayoutEffect, useRef } from 'react';

import { subscribeLiveResize } from '../utils/liveResize';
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

// How soon a pane's new entries are answered: their frames may be of another site, which
// reports nothing, so the history is watched. Reading it is cheap; only pushes are rationed.
const WATCH_MS = 25;
// Chromium and Firefox keep 50 entries a tab; from then on each new entry drops the oldest and
// the length stays put.
const HISTORY_CAP = 50;
// The watch pushes the guard at most this often, well inside Chromium's budget of 200 history
// changes in 10 s (past it, pushes are dropped), so that Back's own re-arm always has room.
const MIN_REARM_MS = 70;
// At the cap the guard is pushed this often whether or not anything showed.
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
 * Whether a pane may have added entries above the guard. Below the cap the length grows. At the
 * cap a new entry shows only when the one it drops was of this document: the guard is pushed on
 * a timer, so that most of the oldest entries are lone ones of ours and a pane's push is seen at
 * the next check; when it is not, the timer's push covers it.
 */
function buried(since: number): boolean {
  const length = window.history.length;
  if (length !== armedLength) return true;
  // Once full, the history stays about full: a traversal and a push only trade entries.
  full ||= length >= HISTORY_CAP;
  return full && (ownEntries() < armedEntries || since >= CAP_REARM_MS);
}

/** Puts the guard back on top when Back consumed it or a pane added entries above it. */
function rearm() {
  if (leaving) return;
  if (!isGuard(window.history.state)) arm();
  else {
    const since = performance.now() - armedAt;
    if (since >= MIN_REARM_MS && buried(since)) arm();
  }
}

function onPopState() {
  if (leaving) return;
  arm();
  handlers.at(-1)?.current();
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
  document.addEventListener('load', rearm, true);
  let watch = setInterval(rearm, WATCH_MS);
  // A divider drag keeps the panes' frames from the pointer, and its moves need every
  // millisecond of the frame: the watch rests until the drag ends, then looks at once.
  subscribeLiveResize((resizing) => {
    clearInterval(watch);
    if (resizing) return;
    rearm();
    watch = setInterval(rearm, WATCH_MS);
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
