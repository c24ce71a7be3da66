import { useCallback, useSyncExternalStore } from 'react';

import { isWebLink } from '../../components/webPane/links';
import type { PaneNavigationState, WebPaneHandle } from '../../components/webPane/types';
import { DEFAULT_ZOOM } from '../../utils/zoom';

/**
 * Which pane of a screen is the active one and which, if any, has the whole pane area, with
 * each pane's handle and last known state for Back. Each pane watches only its own flags, so a
 * change re-renders the panes it concerns and nothing else.
 */
export type PaneFocus = {
  active(): string;
  maximized(): string | null;
  activate(title: string): void;
  toggleMaximized(title: string): void;
  restore(): void;
  register(title: string, handle: { current: WebPaneHandle | null }): () => void;
  noteState(title: string, state: PaneNavigationState): void;
  /** One step of Back short of leaving: the layout back, or the active pane's page back. */
  stepBack(): boolean;
  subscribe(listener: () => void): () => void;
  /** The screen's panes, in the layout's order. */
  titles(): readonly string[];
  /** Where links the user taps in that pane open: another pane's title, or null for its own. */
  linksTo(title: string): string | null;
  /** The panes whose tapped links open in that one, in the layout's order; the same list until it changes. */
  linksFrom(title: string): readonly string[];
  setLinksTo(title: string, target: string | null): void;
  /** The pane's text zoom, in percent. */
  zoomOf(title: string): number;
  setZoom(title: string, zoom: number): void;
  /** Loads `url` in that pane, shown and made the active one. */
  openIn(title: string, url: string): void;
  /**
   * Whether the two panes' pages can trade places: both have an http or https address the
   * app knows, the one on show or on its way.
   */
  canSwap(title: string, other: string): boolean;
  /**
   * Each of the two panes loads the other's page, whose text zoom goes with it; where a pane's
   * links open stays with the pane. The first is made the active one. False, and nothing done,
   * where `canSwap` says no.
   */
  swap(title: string, other: string): boolean;
  /** No pane sends its links elsewhere and none is zoomed: the mode is off. */
  reset(): void;
};

/** Where a screen's panes start sending their links and zooming, and who hears of changes. */
export type PaneSettings = {
  titles: readonly string[];
  linkOf?: (title: string) => string | null;
  zoomOf?: (title: string) => number;
  onLink?: (title: string, target: string | null) => void;
  onZoom?: (title: string, zoom: number) => void;
  /** Two panes' pages have traded places: each now shows the address given with it. */
  onSwap?: (title: string, address: string, other: string, otherAddress: string) => void;
};

const NONE: readonly string[] = Object.freeze([]);

export function createPaneFocus(
  firstPane: string,
  settings: PaneSettings = { titles: [firstPane] },
): PaneFocus {
  const { titles } = settings;
  let active = firstPane;
  let maximized: string | null = null;
  const links = new Map<string, string>();
  const zooms = new Map<string, number>();
  for (const title of titles) {
    const target = settings.linkOf?.(title) ?? null;
    if (target !== null && target !== title && titles.includes(target)) links.set(title, target);
    const zoom = settings.zoomOf?.(title) ?? DEFAULT_ZOOM;
    if (zoom !== DEFAULT_ZOOM) zooms.set(title, zoom);
  }
  let from = new Map<string, readonly string[]>();
  const gather = () => {
    from = new Map();
    for (const title of titles) {
      const target = links.get(title);
      if (target !== undefined) from.set(target, [...(from.get(target) ?? []), title]);
    }
  };
  gather();
  const handles = new Map<string, { current: WebPaneHandle | null }>();
  const states = new Map<string, PaneNavigationState>();
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  const movable = (title: string) => {
    const url = states.get(title)?.url;
    return isWebLink(url) ? url : null;
  };
  const zoomTo = (title: string, zoom: number) => {
    if ((zooms.get(title) ?? DEFAULT_ZOOM) === zoom) return;
    if (zoom === DEFAULT_ZOOM) zooms.delete(title);
    else zooms.set(title, zoom);
    settings.onZoom?.(title, zoom);
  };

  return {
    active: () => active,
    maximized: () => maximized,
    activate(title) {
      if (active === title) return;
      active = title;
      notify();
    },
    toggleMaximized(title) {
      maximized = maximized === title ? null : title;
      active = title;
      notify();
    },
    restore() {
      if (maximized === null) return;
      maximized = null;
      notify();
    },
    register(title, handle) {
      handles.set(title, handle);
      return () => {
        if (handles.get(title) === handle) handles.delete(title);
        states.delete(title);
      };
    },
    noteState(title, state) {
      const was = movable(title) !== null;
      states.set(title, state);
      // Only a change of what can be swapped is news: most states change nothing of it.
      if (was !== (movable(title) !== null)) notify();
    },
    stepBack() {
      if (maximized !== null) {
        maximized = null;
        notify();
        return true;
      }
      if (!states.get(active)?.canGoBack) return false;
      // A pane that cannot step after all leaves Back to the next step, never swallows it.
      return handles.get(active)?.current?.goBack() ?? false;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    titles: () => titles,
    linksTo: (title) => links.get(title) ?? null,
    linksFrom: (title) => from.get(title) ?? NONE,
    setLinksTo(title, target) {
      const next =
        target === title || (target !== null && !titles.includes(target)) ? null : target;
      if ((links.get(title) ?? null) === next) return;
      if (next === null) links.delete(title);
      else links.set(title, next);
      gather();
      settings.onLink?.(title, next);
      notify();
    },
    zoomOf: (title) => zooms.get(title) ?? DEFAULT_ZOOM,
    setZoom(title, zoom) {
      if ((zooms.get(title) ?? DEFAULT_ZOOM) === zoom) return;
      zoomTo(title, zoom);
      notify();
    },
    openIn(title, url) {
      // A pane out of sight behind another at full size comes back into it.
      if (maximized !== null && maximized !== title) maximized = null;
      active = title;
      notify();
      handles.get(title)?.current?.load(url);
    },
    canSwap: (title, other) =>
      title !== other && movable(title) !== null && movable(other) !== null,
    swap(title, other) {
      const here = movable(title);
      const there = movable(other);
      if (title === other || here === null || there === null) return false;
      const first = handles.get(title)?.current;
      const second = handles.get(other)?.current;
      if (!first || !second) return false;
      // Both addresses in one go: the memory never holds one page in both panes, or neither.
      settings.onSwap?.(title, there, other, here);
      const zoomHere = zooms.get(title) ?? DEFAULT_ZOOM;
      zoomTo(title, zooms.get(other) ?? DEFAULT_ZOOM);
      zoomTo(other, zoomHere);
      active = title;
      notify();
      // The same page in both stays where it is: loading it again would only reload it.
      if (here !== there) {
        first.load(there);
        second.load(here);
      }
      return true;
    },
    reset() {
      if (links.size === 0 && zooms.size === 0) return;
      for (const title of links.keys()) settings.onLink?.(title, null);
      for (const title of zooms.keys()) settings.onZoom?.(title, DEFAULT_ZOOM);
      links.clear();
      zooms.clear();
      gather();
      notify();
    },
  };
}

/** A value of the focus state; the caller re-renders only when that value changes. */
export function usePaneFocusValue<T>(focus: PaneFocus, read: (focus: PaneFocus) => T): T {
  const subscribe = useCallback((listener: () => void) => focus.subscribe(listener), [focus]);
  const get = () => read(focus);
  return useSyncExternalStore(subscribe, get, get);
}
