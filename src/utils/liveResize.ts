type Listener = (resizing: boolean) => void;

const listeners = new Set<Listener>();
let drags = 0;

/**
 * Says that a drag now resizes views on every move, until the returned function is called
 * (once; later calls do nothing). Views whose layout is costly may hold their content's size
 * until it ends, and lay out once.
 */
export function startLiveResize(): () => void {
  let ended = false;
  drags += 1;
  if (drags === 1) for (const listener of [...listeners]) listener(true);
  return () => {
    if (ended) return;
    ended = true;
    drags -= 1;
    if (drags === 0) for (const listener of [...listeners]) listener(false);
  };
}

export const isLiveResizing = () => drags > 0;

/** Told `true` when a live resize starts and `false` when the last one ends. */
export function subscribeLiveResize(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
