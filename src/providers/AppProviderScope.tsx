import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { useColorScheme } from 'react-native';

import { AppProvider } from './AppProvider';
import { LayoutMemory } from './LayoutMemory';
import { takeStartRead } from './startRead';
import type { AppTheme } from '../theme/constants';
import { visibleTheme } from '../theme/visibleTheme';
import { debugHooksEnabled } from '../utils/settings';

const AppProviderContext = createContext<AppProvider | null>(null);
const LayoutMemoryContext = createContext<LayoutMemory | null>(null);

/** Owns the one AppProvider for as long as the app runs; releases it on teardown. */
export function AppProviderScope({
  children,
  onProvider,
}: {
  children: ReactNode;
  /** Told of the instance once it exists; tests use it to reach the state. */
  onProvider?: (provider: AppProvider) => void;
}) {
  // Begun by the app's entry, if it was; taken by the first scope only.
  const [start] = useState(takeStartRead);
  const [provider] = useState(() => {
    const created = new AppProvider(start);
    onProvider?.(created);
    return created;
  });
  // Created after the theme state, so that its read goes to the store after the theme's.
  const [memory] = useState(() => new LayoutMemory(provider, { start }));
  useEffect(() => {
    if (debugHooksEnabled) exposeDebugHooks(provider);
    return () => {
      memory.dispose();
      provider.dispose();
    };
  }, [provider, memory]);
  return (
    <AppProviderContext.Provider value={provider}>
      <LayoutMemoryContext.Provider value={memory}>{children}</LayoutMemoryContext.Provider>
    </AppProviderContext.Provider>
  );
}

/** The AppProvider, without subscribing to it: for one-off calls such as `setTheme`. */
export function useAppProvider(): AppProvider {
  const provider = useContext(AppProviderContext);
  if (!provider) throw new Error('useAppProvider must be used inside AppProviderScope');
  return provider;
}

/** The theme the user chose; the caller re-renders whenever the theme state notifies. */
export function useChosenTheme(): AppTheme {
  const provider = useAppProvider();
  const subscribe = useCallback(
    (listener: () => void) => provider.addListener(listener),
    [provider],
  );
  // The version, not the theme: a `setTheme` that names the current theme still notifies.
  useSyncExternalStore(
    subscribe,
    () => provider.version,
    () => provider.version,
  );
  return provider.theme;
}

/** The theme to draw with: the chosen one, or the dark one on a device in dark mode. */
export function useVisibleTheme(): AppTheme {
  return visibleTheme(useChosenTheme(), useColorScheme());
}

/** Whether Browser Mode is on; the caller re-renders only when the mode changes. */
export function useBrowserMode(): boolean {
  const provider = useAppProvider();
  const subscribe = useCallback(
    (listener: () => void) => provider.addBrowserModeListener(listener),
    [provider],
  );
  return useSyncExternalStore(
    subscribe,
    () => provider.browserMode,
    () => provider.browserMode,
  );
}

/**
 * What Browser Mode remembers of each layout, for the screens to recall and keep up to date.
 * Subscribes to nothing: a screen reads it when it builds its panes.
 */
export function useLayoutMemory(): LayoutMemory {
  const memory = useContext(LayoutMemoryContext);
  if (!memory) throw new Error('useLayoutMemory must be used inside AppProviderScope');
  return memory;
}

/** Whether the layout memory's start read is over; the caller re-renders once when it is. */
export function useLayoutMemoryRestored(): boolean {
  const memory = useLayoutMemory();
  const subscribe = useCallback(
    (listener: () => void) => memory.addRestoreListener(listener),
    [memory],
  );
  return useSyncExternalStore(
    subscribe,
    () => memory.restored,
    () => memory.restored,
  );
}

function exposeDebugHooks(provider: AppProvider): void {
  const g = globalThis as { __vireloft?: Record<string, unknown> };
  g.__vireloft = { ...g.__vireloft, themeListenerCount: () => provider.listenerCount };
}
