import { useCallback, useRef, type RefObject } from 'react';

import type { PaneNavigationState } from './types';

/**
 * A pane's last known page state and what merges a change into it and tells the listener. Kept
 * whether or not anyone listens, so that a bar shown later starts from the truth.
 */
export function useNavigationReport(
  startUrl: string,
  listener: RefObject<{ onNavigationState?: (state: PaneNavigationState) => void }>,
) {
  const navigation = useRef<PaneNavigationState>({
    url: startUrl,
    title: '',
    canGoBack: false,
    canGoForward: false,
    loading: true,
  });
  const report = useCallback(
    (next: Partial<PaneNavigationState>) => {
      navigation.current = { ...navigation.current, ...next };
      listener.current.onNavigationState?.(navigation.current);
    },
    [listener],
  );
  return { navigation, report };
}
