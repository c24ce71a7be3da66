import { memo, useCallback } from 'react';
import { Platform, Switch } from 'react-native';

import { useAppProviderInstance } from '../providers/AppProviderScope';
import { Constants, type AppTheme } from '../utils/constants';

type Props = {
  /** The chosen theme (not the visible one): the switch shows the user's choice. */
  theme: AppTheme;
  onColor: string;
};

/** "Dark Theme": on exactly when the chosen theme is not the light one. */
export const ThemeSwitch = memo(function ThemeSwitch({ theme, onColor }: Props) {
  const provider = useAppProviderInstance();
  const onValueChange = useCallback(
    (on: boolean) => {
      if (on) provider.setTheme(Constants.darkTheme, 'dark');
      else provider.setTheme(Constants.lightTheme, 'light');
    },
    [provider],
  );
  const on = theme !== Constants.lightTheme;
  return (
    <Switch
      accessibilityLabel="Dark Theme"
      // The web switch is a native checkbox that already carries its role and state.
      {...(Platform.OS === 'web'
        ? null
        : { accessible: true, accessibilityRole: 'switch', accessibilityState: { checked: on } })}
      value={on}
      onValueChange={onValueChange}
      trackColor={{ true: onColor, false: '#9E9E9E' }}
      thumbColor="#FAFAFA"
    />
  );
});
