import { CommonActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSyncExternalStore } from 'react';

import type { PaneRouteName, RootStackParamList } from './routes';
import { commitNow } from '../platform/commitNow';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

// The preloaded screen whose tap has landed; only one screen opens at a time.
let startedKey: string | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Opens a screen, the preloaded one if there is one. Its pages are started in a commit of their
 * own first: that is what the tap waits for, and the switch of screens can follow.
 */
export function openPreloaded(navigation: Navigation, route: PaneRouteName): void {
  const preloaded = navigation.getState().preloadedRoutes.find((r) => r.name === route);
  if (preloaded) {
    commitNow(() => {
      startedKey = preloaded.key;
      listeners.forEach((listener) => listener());
    });
  }
  navigation.replace(route);
}

/** Whether the tap that opens the screen of `routeKey` has landed. */
export function useStartedByTap(routeKey: string): boolean {
  return useSyncExternalStore(subscribe, () => startedKey === routeKey);
}

/** Forgets the screens preloaded in the stack; the screens on show stay as they are. */
export function dropPreloaded(navigation: Navigation): void {
  const state = navigation.getState();
  if (state.preloadedRoutes.length === 0) return;
  navigation.dispatch(CommonActions.reset({ ...state, preloadedRoutes: [] } as typeof state));
}
