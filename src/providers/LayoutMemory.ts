import {
  copyLayout,
  DEFAULT_RATIO,
  evenRows,
  freshDocument,
  freshLayout,
  isPaneRoute,
  isRatio,
  layoutShape,
  mergeLayouts,
  parseLayouts,
  rememberableAddress,
  rowDividersOf,
  type LayoutDocument,
  type RememberedLayout,
} from './layoutDocument';
import type { PaneRouteName } from '../navigation/routes';
import {
  onAppBackground as platformOnAppBackground,
  onAppForeground as platformOnAppForeground,
} from '../platform/appBackground';
import { DocumentKeys, documentStore, type DocumentStore } from '../platform/documentStore';
import type { OnAppBackground, OnAppForeground } from '../platform/types';
import { describeError } from '../utils/describeError';
import { DEFAULT_ZOOM, isZoom } from '../utils/zoom';
import type { EarlyLayoutsRead, ReadOutcome } from './startRead';

/** At most one write per this many milliseconds, the last change included. */
export const WRITE_INTERVAL_MS = 300;
/** A store that has not answered by then has nothing to restore; the start goes on without it. */
export const RESTORE_TIMEOUT_MS = 1500;

const KEY = DocumentKeys.layouts;

/** The part of the app state the memory follows. */
export type BrowserModeSource = {
  readonly browserMode: boolean;
  readonly browserModeRestored: Promise<boolean>;
  addBrowserModeListener(listener: () => void): () => void;
};

type Listener = () => void;

/** The part of the start reads the memory takes. */
export type LayoutsAtStart = { claimLayouts(): EarlyLayoutsRead | null };

/**
 * What Browser Mode keeps of each layout: its panes' addresses and its dividers' ratios (between
 * side-by-side panes and between rows), and which layout was on screen. Read once at start,
 * written coalesced, and at once when the app leaves the screen and for every change while it is
 * away. A write stores only the layouts
 * changed here since the last one, onto what the store holds then, and none runs before the
 * start's read has answered. With the mode off it keeps, writes and gives nothing, and turning
 * the mode off removes what was stored.
 */
export class LayoutMemory {
  /** Whether the start's read is over (answered, failed or given up on). */
  restored = false;
  /** Settles once `restored` is true; it never rejects. */
  readonly whenRestored: Promise<void>;

  private document: LayoutDocument = freshDocument();
  // What the user changed before the stored document came in, which wins over it.
  private readonly changedRoutes = new Set<PaneRouteName>();
  private currentChanged = false;
  // What changed here since the last write: all a write takes from this document.
  private unwrittenRoutes = new Set<PaneRouteName>();
  private currentUnwritten = false;
  // Whether the start's read has answered or failed: until then the store may hold layouts
  // this instance has not seen, and nothing is written over them.
  private storeAnswered = false;
  private forgotten = false;
  // Whether the store has had its say on the mode: only a switch after that is the user's.
  private modeSettled = false;
  // Bumped by every forget, so that a write asked for before it never runs after it.
  private generation = 0;
  private dirty = false;
  private writeQueued = false;
  private writeFailing = false;
  private newerKept = false;
  private disposed = false;
  // Off the screen, Android runs no JavaScript timer until the app is back, and may end the
  // process first: a change then is written at once.
  private away = false;
  private writeTimer: ReturnType<typeof setTimeout> | null = null;
  private restoreTimer: ReturnType<typeof setTimeout> | null = null;
  // Writes and removals run one at a time, in order, so that a late write never brings back a
  // document that was removed after it was asked for.
  private queue: Promise<void> = Promise.resolve();
  private readonly restoreListeners = new Set<Listener>();
  private readonly unsubscribe: (() => void)[];

  private readonly store: DocumentStore;

  constructor(
    private readonly mode: BrowserModeSource,
    {
      store = documentStore,
      onAppBackground = platformOnAppBackground,
      onAppForeground = platformOnAppForeground,
      start = null,
    }: {
      store?: DocumentStore;
      onAppBackground?: OnAppBackground;
      onAppForeground?: OnAppForeground;
      /** The start reads: their read of the document, if begun, is the memory's. */
      start?: LayoutsAtStart | null;
    } = {},
  ) {
    this.store = store;
    this.unsubscribe = [
      mode.addBrowserModeListener(() => this.onModeChange()),
      onAppBackground(() => {
        this.away = true;
        this.flush();
      }),
      onAppForeground(() => (this.away = false)),
    ];
    void mode.browserModeRestored.then(() => (this.modeSettled = true));
    this.whenRestored = this.restore(start?.claimLayouts() ?? null);
  }

  /** The layout as remembered, or null with the mode off or nothing remembered for it. */
  recall(route: PaneRouteName): RememberedLayout | null {
    const layout = this.mode.browserMode ? this.document.layouts[route] : undefined;
    return layout ? copyLayout(layout) : null;
  }

  /** The layout that was on screen when the app was left; null for the dashboard or mode off. */
  recallCurrent(): PaneRouteName | null {
    return this.mode.browserMode ? this.document.current : null;
  }

  /** Pane `index` (in the layout table's order) of `route` now shows `address`. */
  rememberPane(route: PaneRouteName, index: number, address: string | null): void {
    if (!this.mode.browserMode || !isPaneRoute(route)) return;
    if (!Number.isInteger(index) || index < 0 || index >= layoutShape(route).panes) return;
    const layout = this.layoutFor(route);
    const kept = rememberableAddress(address);
    if (layout.panes[index] === kept) return;
    layout.panes[index] = kept;
    this.changed();
  }

  /** Divider `divider` (top first) of `route` now gives its left side `ratio` of the width. */
  rememberRatio(route: PaneRouteName, divider: number, ratio: number): void {
    if (!this.mode.browserMode || !isPaneRoute(route) || !isRatio(ratio)) return;
    if (!Number.isInteger(divider) || divider < 0 || divider >= layoutShape(route).dividers) return;
    const layout = this.layoutFor(route);
    if (layout.ratios[divider] === ratio) return;
    layout.ratios[divider] = ratio;
    this.changed();
  }

  /** Links tapped in pane `index` of `route` now open in pane `target`, or in itself (null). */
  rememberLink(route: PaneRouteName, index: number, target: number | null): void {
    if (!this.mode.browserMode || !isPaneRoute(route)) return;
    const panes = layoutShape(route).panes;
    if (!Number.isInteger(index) || index < 0 || index >= panes) return;
    if (target !== null && (!Number.isInteger(target) || target < 0 || target >= panes)) return;
    const layout = this.layoutFor(route);
    const links = layout.links ?? layout.panes.map(() => null);
    if (links[index] === target || target === index) return;
    links[index] = target;
    layout.links = links;
    this.changed();
  }

  /** Pane `index` of `route` now zooms its page's text to `zoom` percent. */
  rememberZoom(route: PaneRouteName, index: number, zoom: number): void {
    if (!this.mode.browserMode || !isPaneRoute(route) || !isZoom(zoom)) return;
    if (!Number.isInteger(index) || index < 0 || index >= layoutShape(route).panes) return;
    const layout = this.layoutFor(route);
    const zooms = layout.zooms ?? layout.panes.map(() => DEFAULT_ZOOM);
    if (zooms[index] === zoom) return;
    zooms[index] = zoom;
    layout.zooms = zooms;
    this.changed();
  }

  /** Divider `divider` between rows (top first) of `route` now gives the row above `ratio`. */
  rememberRowRatio(route: PaneRouteName, divider: number, ratio: number): void {
    if (!this.mode.browserMode || !isPaneRoute(route) || !isRatio(ratio)) return;
    const count = rowDividersOf(route);
    if (!Number.isInteger(divider) || divider < 0 || divider >= count) return;
    const layout = this.layoutFor(route);
    // Even rows are no list at all, as in documents from before rows could be sized.
    if ((layout.rowRatios?.[divider] ?? DEFAULT_RATIO) === ratio) return;
    (layout.rowRatios ??= evenRows(route))[divider] = ratio;
    this.changed();
  }

  /** `route` is now on screen; null for the dashboard. */
  rememberCurrent(route: PaneRouteName | null): void {
    if (!this.mode.browserMode || (route !== null && !isPaneRoute(route))) return;
    // This instance's say, even when unchanged here: the store may hold another's since.
    this.currentChanged = true;
    this.currentUnwritten = true;
    if (this.document.current === route) return;
    this.document.current = route;
    this.changed();
  }

  /** Calls `listener` once the start's read is over. */
  addRestoreListener(listener: Listener): () => void {
    this.restoreListeners.add(listener);
    return () => {
      this.restoreListeners.delete(listener);
    };
  }

  /** Writes what has changed now rather than at the end of the interval. */
  flush(): void {
    this.clearWriteTimer();
    if (!this.dirty || !this.writable() || this.writeQueued) return;
    this.writeQueued = true;
    const generation = this.generation;
    this.enqueue(async () => {
      if (generation !== this.generation) return;
      this.writeQueued = false;
      if (!this.dirty || !this.mode.browserMode) return;
      this.dirty = false;
      const routes = this.unwrittenRoutes;
      const current = this.currentUnwritten;
      this.unwrittenRoutes = new Set();
      this.currentUnwritten = false;
      try {
        // Read again rather than trusted from the start: another tab may have written since.
        // The browser's store answers at once, so this still lands while the tab is closing.
        const stored = await this.store.read(KEY);
        if (generation !== this.generation) return;
        const text = mergeLayouts(stored, this.document, { routes, current });
        if (text === null) {
          this.keptNewer();
        } else if (text !== stored) {
          await this.store.write(KEY, text);
        }
        this.writeFailing = false;
      } catch (error) {
        // Kept for the next write; reported once until one succeeds.
        this.dirty = true;
        for (const route of routes) this.unwrittenRoutes.add(route);
        if (current) this.currentUnwritten = true;
        if (!this.writeFailing) {
          console.error(`[LayoutMemory/write] could not store "${KEY}": ${describeError(error)}`);
        }
        this.writeFailing = true;
      }
    });
  }

  /** Writes what is pending and stops following the mode and the app's state. */
  dispose(): void {
    this.flush();
    this.disposed = true;
    this.clearWriteTimer();
    if (this.restoreTimer) clearTimeout(this.restoreTimer);
    for (const unsubscribe of this.unsubscribe) unsubscribe();
    this.restoreListeners.clear();
  }

  private layoutFor(route: PaneRouteName): RememberedLayout {
    this.changedRoutes.add(route);
    this.unwrittenRoutes.add(route);
    return (this.document.layouts[route] ??= freshLayout(route));
  }

  private writable(): boolean {
    return this.restored && this.storeAnswered && !this.disposed;
  }

  /** A newer version's document is left as it is; said once. */
  private keptNewer(): void {
    if (this.newerKept) return;
    this.newerKept = true;
    console.warn(
      `[LayoutMemory/write] the stored layouts are from a newer version of the app; left as they are`,
    );
  }

  private changed(): void {
    this.dirty = true;
    if (!this.writable()) return;
    if (this.away) {
      this.flush();
    } else if (!this.writeTimer) {
      this.writeTimer = setTimeout(() => {
        this.writeTimer = null;
        this.flush();
      }, WRITE_INTERVAL_MS);
    }
  }

  private onModeChange(): void {
    if (this.mode.browserMode) {
      // An empty document: a start that finds none later knows something went wrong. A mode
      // restored later than the memory gave up on the store writes nothing over what it holds.
      if (this.restored && this.modeSettled) this.changed();
      return;
    }
    this.clearWriteTimer();
    this.document = freshDocument();
    this.changedRoutes.clear();
    this.currentChanged = false;
    this.unwrittenRoutes.clear();
    this.currentUnwritten = false;
    this.dirty = false;
    this.writeQueued = false;
    this.generation += 1;
    this.forgotten = true;
    this.removeStored();
  }

  private removeStored(): void {
    this.enqueue(async () => {
      try {
        await this.store.remove(KEY);
      } catch (error) {
        console.error(`[LayoutMemory/forget] could not remove "${KEY}": ${describeError(error)}`);
      }
    });
  }

  private restore(early: EarlyLayoutsRead | null): Promise<void> {
    // Begun only once the store had answered with the mode on: with its outcome in as well,
    // the memory is restored before anything renders, so the first screen can be the kept one.
    if (early?.outcome && this.mode.browserMode) {
      this.storeAnswered = true;
      this.restoreWith([early.outcome, true]);
      return Promise.resolve();
    }
    return this.restoreLater(early?.read ?? null);
  }

  private async restoreLater(early: Promise<ReadOutcome> | null): Promise<void> {
    const read: Promise<ReadOutcome> =
      early ??
      this.store.read(KEY).then(
        (text) => ({ text }),
        (error: unknown) => ({ error }),
      );
    // Given up on or not, the store's answer is what lets writes begin.
    void read.then(() => {
      this.storeAnswered = true;
      if (this.dirty) this.changed();
    });
    const answer = await new Promise<[ReadOutcome, boolean] | null>((resolve) => {
      this.restoreTimer = setTimeout(() => resolve(null), RESTORE_TIMEOUT_MS);
      void Promise.all([read, this.mode.browserModeRestored]).then(resolve);
    });
    if (this.restoreTimer) clearTimeout(this.restoreTimer);
    this.restoreTimer = null;
    if (this.disposed) return;
    this.restoreWith(answer);
  }

  private restoreWith(answer: [ReadOutcome, boolean] | null): void {
    this.adopt(answer);
    this.restored = true;
    if (this.dirty) this.changed();
    for (const listener of [...this.restoreListeners]) listener();
  }

  /** Takes in the start's read; a late answer never gets here. */
  private adopt(answer: [ReadOutcome, boolean] | null): void {
    // Turned off meanwhile: whatever was read is already on its way out.
    if (this.forgotten) return;
    if (!this.mode.browserMode) {
      // Left behind by a removal that failed: the mode is off, so it goes.
      if (answer && answer[1] && 'text' in answer[0] && answer[0].text !== null) {
        this.removeStored();
      }
      return;
    }
    if (!answer) {
      warn(`the store did not answer within ${RESTORE_TIMEOUT_MS} ms; starting fresh`);
      return;
    }
    const [outcome] = answer;
    if ('error' in outcome) {
      warn(`could not read "${KEY}": ${describeError(outcome.error)}; starting fresh`);
      return;
    }
    const { document, warning } = parseLayouts(outcome.text);
    if (warning) warn(warning);
    for (const [route, layout] of Object.entries(document.layouts)) {
      if (!this.changedRoutes.has(route as PaneRouteName)) {
        this.document.layouts[route as PaneRouteName] = layout;
      }
    }
    if (!this.currentChanged) this.document.current = document.current;
  }

  private enqueue(step: () => Promise<void>): void {
    this.queue = this.queue.then(step);
  }

  private clearWriteTimer(): void {
    if (this.writeTimer) clearTimeout(this.writeTimer);
    this.writeTimer = null;
  }
}

function warn(text: string): void {
  console.warn(`[LayoutMemory/restore] ${text}`);
}
