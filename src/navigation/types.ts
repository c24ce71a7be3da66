import type { ComponentType } from 'react';

import type { PaneRouteName, RouteName } from './routes';

// Each platform file (`RootNavigator.tsx` on Android, `RootNavigator.web.tsx` in the browser)
// types its exports with these, so the screens see one navigator whichever stack is under it.

/** One screen in the root stack. */
export type ScreenRoute = { readonly key: string; readonly name: RouteName };

/** The root stack: one screen on show, never one to go back to, and those built ahead. */
export type RootState = {
  readonly index: number;
  readonly routes: readonly ScreenRoute[];
  /** Built ahead of their showing, oldest first. */
  readonly preloadedRoutes: readonly ScreenRoute[];
};

/** What the app and its tests hold of the root navigator. */
export type NavigatorHandle = {
  getCurrentRoute(): ScreenRoute | undefined;
  getRootState(): RootState | undefined;
};

export type CreateNavigatorHandle = () => NavigatorHandle;

/** A screen's view of the root stack. */
export type ScreenNavigation = {
  /** Shows `route` in this screen's place, the preloaded one if there is one. */
  replace(route: RouteName): void;
  /** Builds `route`'s screen behind this one, unless one is built already. */
  preload(route: PaneRouteName): void;
  isFocused(): boolean;
  preloadedRoutes(): readonly ScreenRoute[];
  /** Forgets the given preloaded screens; the screen on show stays as it is. */
  dropPreloaded(keys: readonly string[]): void;
  /** The same once the app is quiet (`whenQuiet`), unless the navigator is gone by then. */
  dropPreloadedWhenQuiet(keys: readonly string[]): void;
  /** Calls `listener` whenever this screen loses the focus; returns the unsubscribe. */
  onBlur(listener: () => void): () => void;
};

/** The calling screen's navigation, stable across renders: effects may depend on it. */
export type UseScreenNavigation = () => ScreenNavigation;

/** Whether the calling screen is the one on show; re-renders the caller when that changes. */
export type UseIsFocused = () => boolean;

/** The calling screen's route key. */
export type UseRouteKey = () => string;

export type RootNavigatorProps = {
  handle: NavigatorHandle;
  initialRouteName: RouteName;
  /** Every route's screen, in the order the stack declares them. */
  screens: Readonly<Record<RouteName, ComponentType>>;
};

export type RootNavigatorComponent = (props: RootNavigatorProps) => React.JSX.Element;
