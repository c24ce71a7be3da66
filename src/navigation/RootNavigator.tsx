import {
  CommonActions,
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type Theme,
  useIsFocused as useStackIsFocused,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useMemo, useState } from 'react';

import type { RootStackParamList, RouteName } from './routes';
import type {
  CreateNavigatorHandle,
  RootNavigatorComponent,
  ScreenNavigation,
  UseIsFocused,
  UseRouteKey,
  UseScreenNavigation,
} from './types';
import { Constants } from '../theme/constants';
import { whenQuiet } from '../platform/whenIdle';

// .tsx like its web twin: Metro looks for the platform file only under the plain file's extension.

type ContainerRef = NavigationContainerRefWithCurrent<RootStackParamList>;

const Stack = createNativeStackNavigator<RootStackParamList>();

const documentTitle = { formatter: () => Constants.appName };
const screenOptions = { headerShown: false, animation: 'default' } as const;

// The screens paint their own colours; a navigation theme that never changes keeps a theme
// switch from re-rendering the whole navigator.
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent', card: 'transparent' },
};

/** A container ref: the root stack's routes are the routes of the app. */
export const createNavigatorHandle: CreateNavigatorHandle = () =>
  createNavigationContainerRef<RootStackParamList>() as ReturnType<CreateNavigatorHandle>;

// The cancels of the screens' work left for a quiet moment: it ends with the navigator, so a root
// taken down leaves no timer to act on a stack that is gone.
const QuietWork = createContext<Set<() => void>>(new Set());

/** The platform's own screen stack. */
export const RootNavigator: RootNavigatorComponent = ({ handle, initialRouteName, screens }) => {
  const [quietWork] = useState(() => new Set<() => void>());
  useEffect(() => () => quietWork.forEach((cancel) => cancel()), [quietWork]);
  return (
    <QuietWork value={quietWork}>
      <NavigationContainer
        // Made by createNavigatorHandle above.
        ref={handle as ContainerRef}
        theme={navigationTheme}
        documentTitle={documentTitle}
      >
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
          {(Object.keys(screens) as RouteName[]).map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </QuietWork>
  );
};

export const useScreenNavigation: UseScreenNavigation = () => {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const quietWork = useContext(QuietWork);
  return useMemo((): ScreenNavigation => {
    const preloadedRoutes = () => navigation.getState().preloadedRoutes;
    const dropPreloaded = (keys: readonly string[]) => {
      const state = navigation.getState();
      const kept = state.preloadedRoutes.filter((r) => !keys.includes(r.key));
      if (kept.length === state.preloadedRoutes.length) return;
      navigation.dispatch(CommonActions.reset({ ...state, preloadedRoutes: kept } as typeof state));
    };
    return {
      replace: (route) => navigation.replace(route),
      preload: (route) => {
        if (!preloadedRoutes().some((r) => r.name === route)) navigation.preload(route);
      },
      isFocused: () => navigation.isFocused(),
      preloadedRoutes,
      dropPreloaded,
      dropPreloadedWhenQuiet: (keys) => {
        const cancel = whenQuiet(() => {
          quietWork.delete(cancel);
          dropPreloaded(keys);
        });
        quietWork.add(cancel);
      },
      onBlur: (listener) => navigation.addListener('blur', listener),
    };
  }, [navigation, quietWork]);
};

export const useIsFocused: UseIsFocused = useStackIsFocused;

export const useRouteKey: UseRouteKey = () => useRoute().key;
