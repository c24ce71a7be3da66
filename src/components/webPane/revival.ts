// All of the app's web views share one render process. When it goes, Android tells every view
// attached to it, each on its own, and says only whether it crashed or the system reclaimed it:
// not whose page did it. A new view starts a new process.

// A page that crashes its renderer on load would otherwise bring the panes back for ever.
export const REVIVAL_LIMIT = 3;
export const REVIVAL_WINDOW_MS = 60_000;

/**
 * Whether the render process may be replaced once more: at most a few revivals within the
 * window. Returns the revival times to keep, or null when the panes should stay down.
 */
export function nextRevivals(previous: readonly number[], now: number): number[] | null {
  const recent = previous.filter((time) => now - time < REVIVAL_WINDOW_MS);
  if (recent.length >= REVIVAL_LIMIT) return null;
  return [...recent, now];
}

export type RendererVerdict = 'revive' | 'stop';

/** The app's render process as its panes hear of it: one account for the whole app. */
export type RendererLedger = {
  /** Which process a view made now runs in: a number that grows with each death. */
  current(): number;
  /** `pane` was brought back by hand from its stopped page: a crash soon after is its own. */
  suspect(pane: object, now: number): void;
  /** `pane` is going: nothing is put on it any more. */
  forget(pane: object): void;
  /** What `pane`, whose view was made in process `renderer`, does now that that process is gone. */
  gone(pane: object, renderer: number, didCrash: boolean, now: number): RendererVerdict;
};

type Death = { verdict: RendererVerdict; blamed: object | null };

export function createRendererLedger(): RendererLedger {
  let process = 0;
  let revivals: number[] = [];
  let suspect: { pane: object; at: number } | null = null;
  let last: Death = { verdict: 'revive', blamed: null };

  function judge(didCrash: boolean, now: number): Death {
    // A reclaim is the system's doing (usually while the app is away), never a page's.
    if (!didCrash) return { verdict: 'revive', blamed: null };
    const blamed = suspect !== null && now - suspect.at < REVIVAL_WINDOW_MS ? suspect.pane : null;
    suspect = null;
    // A pane brought back by hand that goes down again so soon carries that death alone: the
    // others come back, and the budget is left for deaths no pane can be blamed for.
    if (blamed !== null) return { verdict: 'revive', blamed };
    const next = nextRevivals(revivals, now);
    if (next === null) return { verdict: 'stop', blamed: null };
    revivals = next;
    return { verdict: 'revive', blamed: null };
  }

  return {
    current: () => process,
    suspect(pane, now) {
      suspect = { pane, at: now };
    },
    forget(pane) {
      if (suspect?.pane === pane) suspect = null;
    },
    gone(pane, renderer, didCrash, now) {
      // The first view told of a death judges it; the rest of the burst, views of the same
      // process, follow that judgement, however late they hear.
      if (renderer === process) {
        process += 1;
        last = judge(didCrash, now);
      }
      return last.blamed === pane ? 'stop' : last.verdict;
    },
  };
}

let shared = createRendererLedger();

/** The one ledger of the app's process. */
export function sharedRenderer(): RendererLedger {
  return shared;
}

/** Starts the ledger afresh, as a new app process would (tests). */
export function resetSharedRenderer(): void {
  shared = createRendererLedger();
}
