import { Constants, type AppTheme } from './constants';

/** A device in dark mode always shows the dark theme, whatever the switches say. */
export function visibleTheme(chosen: AppTheme, deviceScheme: string | null | undefined): AppTheme {
  return deviceScheme === 'dark' ? Constants.darkTheme : chosen;
}
