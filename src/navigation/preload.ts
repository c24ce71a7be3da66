import { CommonActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useSyncExternalStore } from 'react';

import { layoutEntries, type PaneRouteName, type RootStackParamList } from './routes';
import { whenIdle, whenQuiet } from '../platform/whenIdle';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

// The preloaded screen whose tap has landed; only one screen opens at a time.
let startedKey: string | null = null;
const listeners = new Set<() => void>();
// Per preloaded screen, what starts its panes' pages without a render.
const starters = new Map<string, Set<() => void>>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Opens a screen, the preloaded one if there is one. Its pages start first, in the tap itself
 * where the pane allows it: that is what the tap waits for, and the switch of screens can follow
 * in one commit.
 */
export function openPreloaded(navigation: Navigation, route: PaneRouteName): void {
  const { preloadedRoutes } = navigation.getState();
  const preloaded = preloadedRoutes.find((r) => r.name === route);
  const others = preloadedRoutes.filter((r) => r !== preloaded).map((r) => r.key);
  if (preloaded) {
    starters.get(preloaded.key)?.forEach((start) => start());
    startedKey = preloaded.key;
    listeners.forEach((listener) => listener());
  }
  navigation.replace(route);
  // The other screens have no use behind the new one; they go once its pages have had their turn.
  if (others.length > 0) whenQuiet(() => dropPreloaded(navigation, others));
}

/** Builds every layout's screen, one at a time while the app is idle, for a tap to show. */
export function usePreloadedLayouts(navigation: Navigation): void {
  useEffect(() => {
    let cancel = () => {};
    const next = (i: number) => {
      const entry = layoutEntries[i];
      if (!entry) return;
      cancel = whenIdle(() => {
        // A screen on its way out builds nothing for the one that replaced it.
        if (!navigation.isFocused()) return;
        if (!navigation.getState().preloadedRoutes.some((r) => r.name === entry.route)) {
          navigation.preload(entry.route);
        }
        next(i + 1);
      });
    };
    next(0);
    return () => cancel();
  }, [navigation]);
}

/** Whether the tap that opens the screen of `routeKey` has landed. */
export function useStartedByTap(routeKey: string): boolean {
  return useSyncExternalStore(subscribe, () => startedKey === routeKey);
}

/**
 * Has `start` called by the tap that opens the screen of `routeKey`, ahead of the screen's own
 * render. Returns what takes it back.
 */
export function onTapStart(routeKey: string, start: () => void): () => void {
  let set = starters.get(routeKey);
  if (!set) starters.set(routeKey, (set = new Set()));
  set.add(start);
  return () => {
    set.delete(start);
    if (set.size === 0 && starters.get(routeKey) === set) starters.delete(routeKey);
  };
}

/** Forgets the given preloaded screens; the screens on show stay as they are. */
function dropPreloaded(navigation: Navigation, keys: string[]): void {
  const state = navigation.getState();
  const kept = state.preloadedRoutes.filter((r) => !keys.includes(r.key));
  if (kept.length === state.preloadedRoutes.length) return;
  navigation.dispatch(CommonActions.reset({ ...state, preloadedRoutes: kept } as typeof state));
}
