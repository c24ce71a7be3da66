import { useColorScheme } from 'react-native';

import { useAppProvider } from '../providers/AppProviderScope';
import { Constants, type AppTheme } from '../utils/constants';

/** A device in dark mode always shows the dark theme, whatever the switches say. */
export function visibleTheme(chosen: AppTheme, deviceScheme: string | null | undefined): AppTheme {
  return deviceScheme === 'dark' ? Constants.darkTheme : chosen;
}

/**
 * The theme to draw with; re-renders the caller whenever the theme state notifies, so a caller
 * that also needs the state itself takes it with `useAppProviderInstance`.
 */
export function useVisibleTheme(): AppTheme {
  const provider = useAppProvider();
  return visibleTheme(provider.theme, useColorScheme());
}
