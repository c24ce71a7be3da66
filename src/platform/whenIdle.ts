import { useEffect, useState } from 'react';

/** Runs `task` once the app has nothing else to do; the returned function cancels it. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 1);
  return () => clearTimeout(handle);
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

/** False until the app has been idle once since `ready` turned true; true from then on. */
export function useIdleAfter(ready: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (ready && !idle) return whenIdle(() => setIdle(true));
  }, [ready, idle]);
  return idle;
}

/** False until a second after `ready` turned true and the app was idle then; true from then on. */
export function useQuietAfter(ready: boolean): boolean {
  const [quiet, setQuiet] = useState(false);
  useEffect(() => {
    if (ready && !quiet) return whenQuiet(() => setQuiet(true));
  }, [ready, quiet]);
  return quiet;
}
