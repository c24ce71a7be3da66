import { useEffect, useLayoutEffect, useRef } from 'react';

// The browser's Back button is the back action. A guard entry on top of the app's own history
// entry turns the first Back into a popstate we can answer; after it the guard is put back.
const GUARD = { vireloftBackGuard: true };

const handlers: { current: () => void }[] = [];
let installed = false;
let leaving = false;

function onPopState() {
  if (leaving) return;
  window.history.pushState(GUARD, '');
  handlers.at(-1)?.current();
}

function install() {
  if (installed) return;
  installed = true;
  // After a reload the page already sits on its guard entry.
  if (!(window.history.state as typeof GUARD | null)?.vireloftBackGuard) {
    window.history.pushState(GUARD, '');
  }
  window.addEventListener('popstate', onPopState);
}

/** Calls `handler` on each Back while enabled and the newest caller enabled. */
export function useBackAction(handler: () => void, enabled = true): void {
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
}

/** Leaves the app the way Back would have: past the guard and the app's own entry. */
export function leaveApp(): void {
  leaving = true;
  window.history.go(-2);
  // Where there is nothing to go back to, the browser stays; so does the guard's duty.
  setTimeout(() => {
    leaving = false;
  }, 1000);
}
