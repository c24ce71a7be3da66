import { startTransition, useCallback, useReducer } from 'react';

import { WebPane } from '../../components/WebPane';
import { startUrl } from '../../utils/settings';

import { getPreferences, PreferenceKeys } from '../../platform/preferences';
import { describeError } from '../../utils/describeError';
import { escapeLogText } from '../../utils/logText';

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
  // A refresh changes nothing on screen; as a transition it waits behind the pages' own work
  // and a burst of them costs one render.
  const refresh = useCallback(() => startTransition(rebuild), []);

  const onPageFinished = useCallback(
    (address: string) => {
      console.log(`[webView/onPageFinished] finished loading "${escapeLogText(address)}"`);
      if (saves) save(address);
      refresh();
    },
    [saves, refresh],
  );

  const onMessage = useCallback(
    (message: string) => {
      console.log(`[webView/javascriptChannels] ${escapeLogText(message)}`);
      refresh();
    },
    [refresh],
  );

  return useCallback(
    (title: string) => (
      <WebPane
        title={title}
        startUrl={startUrl}
        onPageFinished={onPageFinished}
        onMessage={onMessage}
      />
    ),
    [onPageFinished, onMessage],
  );
}
