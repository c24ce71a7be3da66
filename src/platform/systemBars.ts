import * as NavigationBar from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

import { statusBarStyleFor, setStatusBarUnderlay } from '../theme/statusBarStyle';
import { describeError } from '../utils/describeError';
import type { ThemeName } from '../theme/constants';
import type { ApplySystemBars, RestoreSystemBars } from './types';

let lastTheme: ThemeName | null = null;

/**
 * Shows both system bars again and styles the status bar for `themeName`. A navigation bar that
 * cannot be shown is reported and does not cost the status bar its style.
 */
export const applySystemBars: ApplySystemBars = async (themeName) => {
  lastTheme = themeName;
  StatusBar.setHidden(false);
  if (Platform.OS === 'android') {
    try {
      await NavigationBar.setVisibilityAsync('visible');
    } catch (error) {
      console.error(`[systemBars] could not show the navigation bar: ${describeError(error)}`);
    }
  }
  const style = statusBarStyleFor(themeName);
  StatusBar.setBarStyle(style.lightIcons ? 'light-content' : 'dark-content', true);
  // Edge-to-edge Android ignores the bar's own colour; the root paints it underneath.
  setStatusBarUnderlay(style.color);
};

// A fullscreen video hides the bars with flags of its own and does not give them back.
export const restoreSystemBars: RestoreSystemBars = async () => {
  if (lastTheme !== null) await applySystemBars(lastTheme);
};
