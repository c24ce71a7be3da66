import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, startTransition, useCallback, useEffect, useReducer, useRef } from 'react';

import { WebPane } from '../../components/WebPane';
import type { WebPaneProps } from '../../components/webPane/types';
import { onTapStart, useStartedByTap } from '../../navigation/preload';
import { useHasBeenFocused } from '../../navigation/useHasBeenFocused';
import { getPreferences, PreferenceKeys } from '../../platform/preferences';
import { describeError } from '../../utils/describeError';
import { escapeLogText } from '../../utils/logText';
import { startUrl } from '../../utils/settings';

/** Records the address of a finished page under "url"; nobody waits on it. */
export function save(address: string): void {
  getPreferences()
    .then((prefs) => {
      prefs.setString(PreferenceKeys.url, address).catch((error: unknown) => {
        console.error(`[save] could not store "url": ${describeError(error)}`);
      });
      console.log(escapeLogText(address));
    })
    .catch((error: unknown) => {
      console.error(`[save] could not open the preferences: ${describeError(error)}`);
    });
}

/**
 * A pane of a screen that may be preloaded: it loads its page once the tap that opens the screen
 * lands, or from the screen's first focus on. Only the panes follow these, so showing a
 * preloaded screen re-renders nothing else.
 */
const ScreenPane = memo(function ScreenPane(props: Omit<WebPaneProps, 'held' | 'subscribeStart'>) {
  const routeKey = useRoute().key;
  const started = useStartedByTap(routeKey);
  const shown = useHasBeenFocused();
  const subscribeStart = useCallback(
    (start: () => void) => onTapStart(routeKey, start),
    [routeKey],
  );
  return <WebPane {...props} held={!started && !shown} subscribeStart={subscribeStart} />;
});

/**
 * Whether the screen has been replaced. A replaced screen stays mounted, unseen, while it goes,
 * and its pages may still finish then: they are no longer the user's. Read through a ref, so
 * showing or replacing a screen re-renders nothing.
 */
function useReplaced(): () => boolean {
  const navigation = useNavigation();
  const replaced = useRef(false);
  // Every move replaces the screen on show, so losing focus means it is gone.
  useEffect(() => navigation.addListener('blur', () => (replaced.current = true)), [navigation]);
  return useCallback(() => replaced.current, []);
}

/**
 * A pane screen's `_buildWebView`: each pane starts at the start address and reports to the
 * screen. The callbacks stay the same for the screen's lifetime, so a refresh never re-renders,
 * let alone reloads, a pane.
 */
export function usePaneBuilder({
  saves,
}: {
  saves: boolean;
}): (title: string) => React.JSX.Element {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const replaced = useReplaced();
  // A refresh changes nothing on screen; as a transition it waits behind the pages' own work
  // and a burst of them costs one render.
  const refresh = useCallback(() => startTransition(rebuild), []);

  const onPageFinished = useCallback(
    (address: string) => {
      if (replaced()) return;
      console.log(`[webView/onPageFinished] finished loading "${escapeLogText(address)}"`);
      if (saves) save(address);
      refresh();
    },
    [saves, refresh, replaced],
  );

  const onMessage = useCallback(
    (message: string) => {
      if (replaced()) return;
      console.log(`[webView/javascriptChannels] ${escapeLogText(message)}`);
      refresh();
    },
    [refresh, replaced],
  );

  return useCallback(
    (title: string) => (
      <ScreenPane
        title={title}
        startUrl={startUrl}
        onPageFinished={onPageFinished}
        onMessage={onMessage}
      />
    ),
    [onPageFinished, onMessage],
  );
}
