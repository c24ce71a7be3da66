import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { AppProvider } from './AppProvider';
import { debugHooksEnabled } from '../utils/settings';

const AppProviderContext = createContext<AppProvider | null>(null);

/** Owns the one AppProvider for as long as the app runs; releases it on teardown. */
export function AppProviderScope({
  children,
  onProvider,
}: {
  children: ReactNode;
  /** Told of the instance once it exists; tests use it to reach the state. */
  onProvider?: (provider: AppProvider) => void;
}) {
  const [provider] = useState(() => {
    const created = new AppProvider();
    onProvider?.(created);
    return created;
  });
  useEffect(() => {
    if (debugHooksEnabled) exposeDebugHooks(provider);
    return () => provider.dispose();
  }, [provider]);
  return <AppProviderContext.Provider value={provider}>{children}</AppProviderContext.Provider>;
}

/** The AppProvider without subscribing to it, for one-off calls such as `setTheme`. */
export function useAppProviderInstance(): AppProvider {
  const provider = useContext(AppProviderContext);
  if (!provider) throw new Error('useAppProviderInstance must be used inside AppProviderScope');
  return provider;
}

/** The AppProvider, re-rendering the caller on every notification. */
export function useAppProvider(): AppProvider {
  const provider = useAppProviderInstance();
  const subscribe = useCallback(
    (listener: () => void) => provider.addListener(listener),
    [provider],
  );
  useSyncExternalStore(
    subscribe,
    () => provider.version,
    () => provider.version,
  );
  return provider;
}

function exposeDebugHooks(provider: AppProvider): void {
  const g = globalThis as { __vireloft?: Record<string, unknown> };
  g.__vireloft = { ...g.__vireloft, themeListenerCount: () => provider.listenerCount };
}
