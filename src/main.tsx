import { registerRootComponent } from './platform/registerRoot';
import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { type Metrics, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConfirmExitProvider } from './screens/chrome/ConfirmExitDialog';
import { RootNavigator } from './navigation/RootNavigator';
import { recordOwnLines } from './utils/ownLines';
import { debugHooksEnabled } from './utils/settings';
import type { RootNavigatorProps } from './navigation/types';
import { isTopDocument, showAlreadyOpen } from './platform/appEntry';
import { initialMetrics as startMetrics } from './platform/initialMetrics';
import { followAppTheme } from './platform/pageTheme';
import { useStatusBarUnderlay } from './theme/statusBarStyle';
import type { AppProvider } from './providers/AppProvider';
import {
  AppProviderScope,
  useAppProvider,
  useChosenTheme,
  useVisibleTheme,
} from './providers/AppProviderScope';
import { readAtStart } from './providers/startRead';
import { BrowserModeLoad } from './screens/browserMode/BrowserModeLoad';
import { loadBrowserModeCodeIfKeptOn } from './screens/browserMode/browserModeCode';
import { DashBoard } from './screens/DashBoard';
import {
  FourViewScreen,
  OneViewScreen,
  ThreeViewScreen,
  TwoViewScreen,
} from './screens/paneScreens';
import { useStartScreen } from './screens/useRememberedStart';

// Read when a screen is first built: with the bundle's inline requires, a start straight into a
// kept layout loads the dashboard's code only when the dashboard is first built.
const screens: RootNavigatorProps['screens'] = {
  get DashBoard() {
    return DashBoard;
  },
  get OneViewScreen() {
    return OneViewScreen;
  },
  get TwoViewScreen() {
    return TwoViewScreen;
  },
  get ThreeViewScreen() {
    return ThreeViewScreen;
  },
  get FourViewScreen() {
    return FourViewScreen;
  },
};

/** The root: rebuilt on every theme change with the same key and navigator. */
export function MyApp() {
  const { appKey, navigatorHandle } = useAppProvider();
  const theme = useVisibleTheme();
  const chosenDark = useChosenTheme().name === 'dark';
  // Before the panes' own effects of the same change, which have the engine read the theme.
  useLayoutEffect(() => followAppTheme(chosenDark), [chosenDark]);
  const insets = useSafeAreaInsets();
  const underlay = useStatusBarUnderlay();
  const initialRouteName = useStartScreen();
  const navigator = useMemo(
    () => (
      <RootNavigator
        key={appKey}
        handle={navigatorHandle}
        initialRouteName={initialRouteName}
        screens={screens}
      />
    ),
    [appKey, navigatorHandle, initialRouteName],
  );
  return (
    <View style={[styles.root, { paddingTop: insets.top, backgroundColor: underlay }]}>
      <View style={[styles.root, { backgroundColor: theme.colors.scaffoldBackground }]}>
        {navigator}
      </View>
      <BrowserModeLoad />
    </View>
  );
}

export function Root({
  onProvider,
  initialMetrics = startMetrics(),
}: {
  onProvider?: (provider: AppProvider) => void;
  /** The window's insets before the first measurement, where they are known at start. */
  initialMetrics?: Metrics | null;
}) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <AppProviderScope onProvider={onProvider}>
        <ConfirmExitProvider>
          <MyApp />
        </ConfirmExitProvider>
      </AppProviderScope>
    </SafeAreaProvider>
  );
}

/**
 * Begins the store's start reads and hands the root to the platform; the theme state is created
 * on the root's first render. A copy of the app in a frame (a page that sent its pane to the
 * app's address) starts nothing: a second back guard and a second writer of the store would
 * take the tab's Back and the user's kept pages from the app around it.
 */
export async function main(): Promise<void> {
  if (!isTopDocument()) return showAlreadyOpen();
  if (debugHooksEnabled) recordOwnLines();
  readAtStart();
  loadBrowserModeCodeIfKeptOn();
  registerRootComponent(Root);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
