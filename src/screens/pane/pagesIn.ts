/**
 * Opens once every pane of a screen has had a first page in, or `within` ms after it was made
 * if one never does; each listener then runs once. A pane counts once however often it loads.
 */
export type PagesIn = {
  readonly open: boolean;
  pageIn(title: string): void;
  /** Runs `listener` when the gate opens, at once if it is open; the returned function cancels. */
  whenOpen(listener: () => void): () => void;
};

export function createPagesIn(titles: readonly string[], within: number): PagesIn {
  const waiting = new Set(titles);
  const listeners = new Set<() => void>();
  let open = false;
  const openNow = () => {
    if (open) return;
    open = true;
    clearTimeout(timer);
    const due = [...listeners];
    listeners.clear();
    for (const listener of due) listener();
  };
  const timer = setTimeout(openNow, within);
  if (waiting.size === 0) openNow();
  return {
    get open() {
      return open;
    },
    pageIn(title) {
      if (!waiting.delete(title) || waiting.size > 0) return;
      openNow();
    },
    whenOpen(listener) {
      if (open) {
        listener();
        return () => {};
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
