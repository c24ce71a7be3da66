import { useSyncExternalStore } from 'react';

import { bundledParts, importParts } from './browserModeImport';
import { getPreferences, PreferenceKeys } from '../../platform/preferences';

/**
 * The code only Browser Mode runs (its bars, menus, failure card, address parsing). The web
 * build ships it as a chunk of its own, loaded when the mode is first on, so that a start with
 * the mode off loads none of it; on Android it is in the bundle and here from the start.
 */
export type BrowserModeCode = typeof import('./BrowserPaneParts');

let code: BrowserModeCode | null = bundledParts;
let loading: Promise<BrowserModeCode> | null = null;
const listeners = new Set<() => void>();

/** The code if it is in; null until then. */
export function browserModeCode(): BrowserModeCode | null {
  return code;
}

/** Loads the code once; a failed load is not kept, so the next call tries again. */
export function loadBrowserModeCode(): Promise<BrowserModeCode> {
  if (code) return Promise.resolve(code);
  loading ??= importParts().then(
    (loaded) => {
      code = loaded;
      loading = null;
      for (const listener of [...listeners]) listener();
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * For the app's entry: begins the load once the store says the mode is on and the document has
 * loaded, so that the chunk comes in while the first screen renders. A script added earlier
 * would hold the document's load event, and the tab's busy indicator, until the first screen's
 * pages are in. Its failure is the mode's watcher's to report.
 */
export function loadBrowserModeCodeIfKeptOn(): void {
  getPreferences().then(
    (prefs) => {
      if (prefs.getString(PreferenceKeys.browserMode) !== 'on') return;
      afterDocumentLoad(() => loadBrowserModeCode().catch(() => {}));
    },
    () => {},
  );
}

function afterDocumentLoad(run: () => void): void {
  if (typeof document === 'undefined' || document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
}

/**
 * The code while `wanted`, re-rendering the caller once it is in; null until then, or while not
 * wanted. Loads nothing itself. A caller that does not want it yet is not re-rendered by its
 * arrival: at a kept start the chunk comes in while the first pages load, and the panes render
 * nothing for it until their bars are due.
 */
export function useBrowserModeCode(wanted: boolean): BrowserModeCode | null {
  return useSyncExternalStore(
    wanted ? subscribe : subscribeNever,
    wanted ? currentCode : noCode,
    wanted ? currentCode : noCode,
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
const subscribeNever = () => () => {};
const currentCode = () => code;
const noCode = () => null;
