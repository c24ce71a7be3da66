import { CommonActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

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
  // Screens built for presses let go elsewhere have no use behind the new screen.
  dropPreloaded(navigation);
}

/** Whether the tap that opens the screen of `routeKey` has landed. */
export function useStartedByTap(routeKey: string): boolean {
  return useSyncExternalStore(subscribe, () => startedKey === routeKey);
}

// A tap's click can trail its release by a moment (touch); a press let go elsewhere has none.
const CANCEL_GRACE_MS = 1000;

/**
 * Press handlers that build a layout's screen while its button is held, so that the tap only
 * has to start the pages and show it. A press let go elsewhere drops the screen again.
 */
export function usePreloadingPress(navigation: Navigation) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const pressIn = useCallback(
    (route: PaneRouteName) => {
      clearTimeout(timer.current);
      navigation.preload(route);
    },
    [navigation],
  );
  const pressOut = useCallback(() => {
    timer.current = setTimeout(() => {
      if (navigation.isFocused()) dropPreloaded(navigation);
    }, CANCEL_GRACE_MS);
  }, [navigation]);
  return { pressIn, pressOut };
}

/** Forgets the screens preloaded in the stack; the screens on show stay as they are. */
function dropPreloaded(navigation: Navigation): void {
  const state = navigation.getState();
  if (state.preloadedRoutes.length === 0) return;
  navigation.dispatch(CommonActions.reset({ ...state, preloadedRoutes: [] } as typeof state));
}
