import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { ConfirmExitProvider } from './screens/chrome/ConfirmExitDialog';
import { createRootStack } from './navigation/createRootStack';
import type { RootStackParamList } from './navigation/routes';
import { useStatusBarUnderlay } from './theme/statusBarStyle';
import type { AppProvider } from './providers/AppProvider';
import { AppProviderScope, useAppProvider, useVisibleTheme } from './providers/AppProviderScope';
import { DashBoard } from './screens/DashBoard';
import {
  FourViewScreen,
  OneViewScreen,
  ThreeViewScreen,
  TwoViewScreen,
} from './screens/paneScreens';
import { Constants } from './theme/constants';

const Stack = createRootStack<RootStackParamList>();

const documentTitle = { formatter: () => Constants.appName };
const screenOptions = { headerShown: false, animation: 'default' } as const;

// The screens paint their own colours; a navigation theme that never changes keeps a theme
// switch from re-rendering the whole navigator.
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent', card: 'transparent' },
};

/** The root: rebuilt on every theme change with the same key and navigator. */
export function MyApp() {
  const { appKey, navigatorHandle } = useAppProvider();
  const theme = useVisibleTheme();
  const insets = useSafeAreaInsets();
  const underlay = useStatusBarUnderlay();
  const navigator = useMemo(
    () => (
      <NavigationContainer
        key={appKey}
        ref={navigatorHandle}
        theme={navigationTheme}
        documentTitle={documentTitle}
      >
        <Stack.Navigator initialRouteName="DashBoard" screenOptions={screenOptions}>
          <Stack.Screen name="DashBoard" component={DashBoard} />
          <Stack.Screen name="OneViewScreen" component={OneViewScreen} />
          <Stack.Screen name="TwoViewScreen" component={TwoViewScreen} />
          <Stack.Screen name="ThreeViewScreen" component={ThreeViewScreen} />
          <Stack.Screen name="FourViewScreen" component={FourViewScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    ),
    [appKey, navigatorHandle],
  );
  return (
    <View style={[styles.root, { paddingTop: insets.top, backgroundColor: underlay }]}>
      <View style={[styles.root, { backgroundColor: theme.colors.scaffoldBackground }]}>
        {navigator}
      </View>
    </View>
  );
}

export function Root({
  onProvider,
  initialMetrics = initialWindowMetrics,
}: {
  onProvider?: (provider: AppProvider) => void;
  /** The window's insets before the first measurement; known at start on Android. */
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

/** Hands the root to the platform; the theme state is created on the root's first render. */
export async function main(): Promise<void> {
  registerRootComponent(Root);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
