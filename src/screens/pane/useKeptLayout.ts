import { useEffect, useState } from 'react';

import { useIsFocused, useRouteKey } from '../../navigation/RootNavigator';
import type { PaneRouteName } from '../../navigation/routes';
import { onStaleCheck } from '../../navigation/staleScreens';
import { useAppProvider, useLayoutMemory } from '../../providers/AppProviderScope';
import { startUrl } from '../../utils/settings';
import { LayoutKeeper } from './layoutKeeper';

/**
 * The pane screen's keeper of its layout in Browser Mode's memory: where its panes and dividers
 * start, and where their changes go. With the mode off the memory gives and keeps nothing, so
 * every pane starts at the start page and every divider in the middle.
 */
export function useKeptLayout(route: PaneRouteName): LayoutKeeper {
  const memory = useLayoutMemory();
  const provider = useAppProvider();
  const routeKey = useRouteKey();
  const [keeper] = useState(() => new LayoutKeeper(route, memory, startUrl));
  useEffect(() => onStaleCheck(routeKey, () => keeper.isStale()), [routeKey, keeper]);
  useEffect(
    () =>
      provider.addBrowserModeListener(() => {
        if (provider.browserMode) keeper.modeTurnedOn();
      }),
    [provider, keeper],
  );
  return keeper;
}

/**
 * Tells the keeper when its screen is on show. A component of its own, rendering nothing, so
 * that the focus re-renders it alone and never the screen's panes or split views.
 */
export function KeepShown({ keeper }: { keeper: LayoutKeeper }) {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    keeper.setShown(true);
    return () => keeper.setShown(false);
  }, [focused, keeper]);
  return null;
}
