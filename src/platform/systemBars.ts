import * as NavigationBar from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

import { statusBarStyleFor, setStatusBarUnderlay } from './statusBarStyle';
import type { ThemeName } from '../utils/constants';

/** Shows both system bars again and styles the status bar for `themeName`. */
export async function applySystemBars(themeName: ThemeName): Promise<void> {
  StatusBar.setHidden(false);
  if (Platform.OS === 'android') {
    await NavigationBar.setVisibilityAsync('visible');
  }
  const style = statusBarStyleFor(themeName);
  StatusBar.setBarStyle(style.lightIcons ? 'light-content' : 'dark-content', true);
  // Edge-to-edge Android ignores the bar's own colour; the root paints it underneath.
  setStatusBarUnderlay(style.color);
}
