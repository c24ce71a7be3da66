import { useEffect, useState } from 'react';

import { openPreloaded } from '../navigation/preload';
import type { RouteName } from '../navigation/routes';
import type { ScreenNavigation } from '../navigation/types';
import { useLayoutMemory } from '../providers/AppProviderScope';
import type { LayoutMemory } from '../providers/LayoutMemory';

// The memories whose start has been decided: only the app's first dashboard may reopen a layout.
const started = new WeakSet<LayoutMemory>();
// The layout a memory's start opened straight on, until its screen has been built.
const keptStarts = new WeakMap<LayoutMemory, RouteName>();

/**
 * For the dashboard: at the app's start, once the layout memory is restored, reopens the layout
 * that was on screen when the app was left, unless the user has moved on meanwhile. Otherwise,
 * and on every later visit, remembers the dashboard as the screen on show.
 */
export function useRememberedStart(navigation: ScreenNavigation): void {
  const memory = useLayoutMemory();
  useEffect(() => {
    const first = !started.has(memory);
    started.add(memory);
    let live = true;
    void memory.whenRestored.then(() => {
      if (!live || !navigation.isFocused()) return;
      const route = first ? memory.recallCurrent() : null;
      if (route) openPreloaded(navigation, route);
      else memory.rememberCurrent(null);
    });
    return () => {
      live = false;
    };
  }, [memory, navigation]);
}

/**
 * For the root: the screen the app opens on. The layout that was on screen when the app was
 * left if the memory is restored before anything renders (a store that answers at once, with
 * Browser Mode on), so that its pages start in the first commit; otherwise the dashboard, which
 * decides once the memory is in.
 */
export function useStartScreen(): RouteName {
  const memory = useLayoutMemory();
  const [route] = useState<RouteName>(() => {
    const kept = memory.restored && !started.has(memory) ? memory.recallCurrent() : null;
    if (!kept) return 'DashBoard';
    started.add(memory);
    keptStarts.set(memory, kept);
    return kept;
  });
  return route;
}

/**
 * For a pane screen: whether it is the kept layout the app opened straight on, built in the
 * app's first render. True for that one screen only, from its first render on.
 */
export function useOpenedAtStart(route: RouteName): boolean {
  const memory = useLayoutMemory();
  const [opened] = useState(() => {
    if (keptStarts.get(memory) !== route) return false;
    keptStarts.delete(memory);
    return true;
  });
  return opened;
}
