import { memo, useCallback, useEffect, useState } from 'react';

import { useIsFocused, useRouteKey } from './RootNavigator';
import { layoutEntries, type PaneRouteName } from './routes';
import type { ScreenNavigation } from './types';
import { WebPane } from '../components/WebPane';
import type { WebPaneProps } from '../components/webPane/types';
import { dropQueuedTurns, whenIdle } from '../platform/whenIdle';
import { isStale } from './staleScreens';
import { useHeldPaneMade } from './useHeldPaneMade';

// The tap path. While the dashboard is idle every layout's screen is built ahead, its panes
// held: laid out, loading nothing. A tap starts the chosen screen's pages itself, before React
// renders anything, then shows the screen; its first focus lets the panes go, and panes that
// cannot be started without a render (the native web view) start then.

// Per preloaded screen, what starts its panes' pages without a render.
const tapStarts = new Map<string, Set<() => void>>();

// The layouts whose buttons are held down, and what waits for the presses to end.
const pressed: PaneRouteName[] = [];
const afterPresses = new Set<() => void>();

/**
 * A press on the button of `route`'s layout has begun: no other layout's screen is built ahead
 * until the returned function says the press has ended. The panes of screens already built go
 * on being made, so that the pressed one's are there for its tap. The release that ends a tap takes every
 * screen not yet built down with the dashboard; a press let go elsewhere lets the building go on.
 */
export function holdBuildingAhead(route: PaneRouteName): () => void {
  pressed.push(route);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    pressed.splice(pressed.indexOf(route), 1);
    if (pressed.length > 0) return;
    const waiting = [...afterPresses];
    afterPresses.clear();
    waiting.forEach((go) => go());
  };
}

/** Builds every layout's screen, one at a time while the app is idle, for a tap to show. */
export function usePreloadedLayouts(navigation: ScreenNavigation): void {
  useEffect(() => {
    let cancel = () => {};
    const next = (i: number) => {
      const entry = layoutEntries[i];
      if (!entry) return;
      cancel = whenIdle(() => {
        // A screen on its way out builds nothing for the one that replaced it.
        if (!navigation.isFocused()) return;
        if (pressed.length > 0 && !pressed.includes(entry.route)) {
          const go = () => next(i);
          afterPresses.add(go);
          cancel = () => afterPresses.delete(go);
          return;
        }
        navigation.preload(entry.route);
        next(i + 1);
      });
    };
    next(0);
    return () => cancel();
  }, [navigation]);
}

/**
 * Opens a screen, the preloaded one if there is one. Its pages start first, in the tap itself:
 * that is what the tap waits for, and the switch of screens follows in one commit.
 */
export function openPreloaded(navigation: ScreenNavigation, route: PaneRouteName): void {
  const preloadedRoutes = navigation.preloadedRoutes();
  let preloaded = preloadedRoutes.find((r) => r.name === route);
  if (preloaded && isStale(preloaded.key)) {
    // Built on pages that are no longer the layout's: the tap builds it again.
    navigation.dropPreloaded([preloaded.key]);
    preloaded = undefined;
  }
  const others = preloadedRoutes
    .filter((r) => r !== preloaded && r.name !== route)
    .map((r) => r.key);
  if (preloaded) tapStarts.get(preloaded.key)?.forEach((start) => start());
  // The panes still waiting for their turn are those of screens that are going (the chosen
  // screen's are made at its focus): making one now would sit between the tap and its pages.
  dropQueuedTurns();
  navigation.replace(route);
  // The other screens have no use behind the new one; they go once its pages have had their turn.
  if (others.length > 0) navigation.dropPreloadedWhenQuiet(others);
}

/**
 * True while the screen is only preloaded; false from its first focus on, so that what it shows
 * stays while it animates out. A preloaded screen loads no page and asks for no ad.
 */
export function useIsPreloaded(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return !(shown || focused);
}

/**
 * A pane of a screen that may be preloaded: held until the tap that opens the screen starts it,
 * or the screen's first focus lets it go. Only the panes follow the focus, so showing a
 * preloaded screen re-renders nothing else.
 */
export const PreloadedPane = memo(function PreloadedPane(
  props: Omit<WebPaneProps, 'held' | 'subscribeStart'>,
) {
  const routeKey = useRouteKey();
  const subscribeStart = useCallback(
    (start: () => void) => onTapStart(routeKey, start),
    [routeKey],
  );
  const held = useIsPreloaded();
  const made = useHeldPaneMade(held);
  return made ? <WebPane {...props} held={held} subscribeStart={subscribeStart} /> : null;
});

function onTapStart(routeKey: string, start: () => void): () => void {
  let set = tapStarts.get(routeKey);
  if (!set) tapStarts.set(routeKey, (set = new Set()));
  set.add(start);
  return () => {
    set.delete(start);
    if (set.size === 0 && tapStarts.get(routeKey) === set) tapStarts.delete(routeKey);
  };
}
