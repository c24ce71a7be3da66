import { useCallback, useSyncExternalStore } from 'react';

import type { PaneNavigationState, WebPaneHandle } from '../../components/webPane/types';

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
};

export function createPaneFocus(firstPane: string): PaneFocus {
  let active = firstPane;
  let maximized: string | null = null;
  const handles = new Map<string, { current: WebPaneHandle | null }>();
  const states = new Map<string, PaneNavigationState>();
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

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
      states.set(title, state);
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
  };
}

/** A value of the focus state; the caller re-renders only when that value changes. */
export function usePaneFocusValue<T>(focus: PaneFocus, read: (focus: PaneFocus) => T): T {
  const subscribe = useCallback((listener: () => void) => focus.subscribe(listener), [focus]);
  const get = () => read(focus);
  return useSyncExternalStore(subscribe, get, get);
}
