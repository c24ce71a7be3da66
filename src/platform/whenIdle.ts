import { useEffect, useState } from 'react';

/**
 * Runs `task` once the app has nothing else to do, or after `within` ms if it never has; the
 * returned function cancels it.
 */
export function whenIdle(task: () => void, within?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(
      task,
      within === undefined ? undefined : { timeout: within },
    );
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 1);
  return () => clearTimeout(handle);
}

const turns: (() => void)[] = [];
let turnPending = false;

function nextTurn(): void {
  if (turnPending || turns.length === 0) return;
  turnPending = true;
  whenIdle(() => {
    turnPending = false;
    turns.shift()?.();
    nextTurn();
  });
}

/**
 * Runs `task` once the app is idle, after the tasks queued before it, each in an idle moment of
 * its own: for work that would make one long task if done together, which input then waits for.
 * The returned function takes it out of the queue.
 */
export function whenIdleInTurn(task: () => void): () => void {
  const entry = () => task();
  turns.push(entry);
  nextTurn();
  return () => {
    const i = turns.indexOf(entry);
    if (i >= 0) turns.splice(i, 1);
  };
}

/** Takes every task still queued by `whenIdleInTurn` out of the queue. */
export function dropQueuedTurns(): void {
  turns.length = 0;
}

// Long enough for a new screen's pages to be in on a fast network, short enough to hold little.
const QUIET_AFTER_MS = 1000;

/**
 * Runs `task` a second from now, once the app is idle: for what can wait until a new screen's
 * pages are in, such as clearing up after a screen change.
 * Idle time alone comes while the new pages are still on the network, and work done then holds
 * them up when they arrive.
 */
export function whenQuiet(task: () => void): () => void {
  let cancelIdle = () => {};
  const timer = setTimeout(() => {
    cancelIdle = whenIdle(task);
  }, QUIET_AFTER_MS);
  return () => {
    clearTimeout(timer);
    cancelIdle();
  };
}

/** False until `wait` has run its task once since `ready` turned true; true from then on. */
function useReadyAfter(ready: boolean, wait: (task: () => void) => () => void): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (ready && !done) return wait(() => setDone(true));
  }, [ready, done, wait]);
  return done;
}

/** False until the app has been idle once since `ready` turned true; true from then on. */
export const useIdleAfter = (ready: boolean): boolean => useReadyAfter(ready, whenIdle);

/** False until a second after `ready` turned true and the app was idle then; true from then on. */
export const useQuietAfter = (ready: boolean): boolean => useReadyAfter(ready, whenQuiet);
