import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import type { ThemeName } from '../theme/constants';
import type { AppEntry } from '../utils/appEntry';

// Each platform file (`X.ts` on Android, `X.web.ts` in the browser) types its exports with these,
// so the two cannot drift apart while only one of them is checked against its callers.

/** Runs `handler` on each back action while `enabled`; see `backAction.ts`. */
export type UseBackAction = (handler: () => void, enabled?: boolean) => void;

/**
 * While the caller is mounted, Back calls `onClose` before it takes any other step: for what the
 * user is editing, which Back closes first. See `backAction.ts`.
 */
export type UseBackCloses = (onClose: () => void) => void;

/** Leaves the app, as the back action would once the user has said "Yes". */
export type LeaveApp = () => void;

/** Shows both system bars and styles the status bar for the theme. */
export type ApplySystemBars = (themeName: ThemeName) => Promise<void>;

/** Puts the system bars back as the theme last set them, after something else changed them. */
export type RestoreSystemBars = () => Promise<void>;

/** Calls `onEscape` on Escape while the caller is mounted, where there is a keyboard. */
export type UseEscapeKey = (onEscape: () => void) => void;

/** Keeps the focus cycling through a modal's own controls, where there is a keyboard. */
export type UseFocusLoop = (targets: RefObject<unknown>[]) => void;

/** Makes the screen behind the modal layer that holds `ref` inert while `active`. */
export type UseInertBehind = (ref: RefObject<unknown>, active: boolean) => void;

/** The window's size and insets before the first measurement, where they are known at start. */
export type InitialMetrics = () => Metrics | null;

/** Calls `listener` each time the app leaves the screen, which may be its last chance to run. */
export type OnAppBackground = (listener: () => void) => () => void;

/** The page the running app was loaded from; null where the app is no page (Android). */
export type OwnEntry = () => AppEntry | null;

/** Whether this document is its tab's top one: not a copy of the app inside a frame. */
export type IsTopDocument = () => boolean;

/** Shows, in place of the app, that it is already open in this tab; for a copy in a frame. */
export type ShowAlreadyOpen = () => void;

/** Whether `address` is the app's own page, which no pane loads, shows or keeps. */
export type IsOwnEntry = (address: string) => boolean;

/** Whether a frame's page, at `address` (and `win` where readable), is a copy of the app. */
export type ShowsAppItself = (address: string, win: Window | null) => boolean;

/** Calls `listener` each time the app is back on the screen after leaving it. */
export type OnAppForeground = (listener: () => void) => () => void;

/** Keeps the pages' colour scheme with the app's chosen theme; see `pageTheme.ts`. */
export type FollowAppTheme = (dark: boolean) => void;

/**
 * Brings the pages of the web views under a host view in line with the app's theme as it is
 * now; see `pageTheme.ts`.
 */
export type ThemePagesIn = (view: View | null) => void;

/** The props that make a container one of the screen's landmarks, where there are landmarks. */
export type Landmark = (role: 'banner' | 'main' | 'region', label?: string) => object;

/**
 * The props that mark a container as a part of the screen that F6 moves to: its first control
 * takes the focus, or, with `takesFocus`, the container itself.
 */
export type FocusRegion = (options?: { takesFocus?: boolean }) => object;

/** While `enabled`, F6 and Shift+F6 move the focus between the marked parts inside `root`. */
export type UseRegionCycle = (root: RefObject<unknown>, enabled: boolean) => void;
