import { DocumentKeys, documentStore, type DocumentStore } from '../platform/documentStore';
import { getPreferences, PreferenceKeys, type Preferences } from '../platform/preferences';

/** What a read of the store came to: its text, or the error it failed with. */
export type ReadOutcome = { text: string | null } | { error: unknown };

type LayoutsRead = {
  read: Promise<ReadOutcome>;
  /** Null until the store has answered. */
  outcome: ReadOutcome | null;
};

/** The layout memory's read as begun at start, and its outcome once it is in. */
export type EarlyLayoutsRead = Readonly<LayoutsRead>;

/**
 * The store's start reads, begun before React's first render so that a store that answers at
 * once (the browser's) has answered by then. The same reads as the app's own, in the same
 * order: the preferences, then, with Browser Mode on only, the layout memory's document.
 */
export class StartRead {
  /** The one preference load: the theme's and the mode's restore both take it. */
  readonly preferences: Promise<Preferences>;
  /** Whether the store has answered with the mode on. */
  modeOn = false;
  private layouts: EarlyLayoutsRead | null = null;
  // Once the memory has asked, a read begun later would be a second one: none begins.
  private claimed = false;

  constructor(store: DocumentStore = documentStore) {
    this.preferences = getPreferences();
    this.preferences.then(
      (prefs) => {
        if (prefs.getString(PreferenceKeys.browserMode) !== 'on') return;
        this.modeOn = true;
        if (this.claimed) return;
        const layouts: LayoutsRead = {
          outcome: null,
          read: store.read(DocumentKeys.layouts).then(
            (text) => (layouts.outcome = { text }),
            (error: unknown) => (layouts.outcome = { error }),
          ),
        };
        this.layouts = layouts;
      },
      // The theme's restore reports a load that failed.
      () => {},
    );
  }

  /** The layout memory's read if it has begun; after this call none begins. */
  claimLayouts(): EarlyLayoutsRead | null {
    this.claimed = true;
    return this.layouts;
  }
}

let pending: StartRead | null = null;

/** Begins the start reads; for the app's entry, before it hands its root to the platform. */
export function readAtStart(): void {
  pending = new StartRead();
}

/** The start reads for the first state that asks; null without a start or after the first. */
export function takeStartRead(): StartRead | null {
  const start = pending;
  pending = null;
  return start;
}
