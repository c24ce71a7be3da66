import { memo, useCallback } from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { useAppProvider } from '../../providers/AppProviderScope';
import { argbToCss } from '../../theme/color';
import { Constants, type AppTheme } from '../../theme/constants';

const THUMB = argbToCss(Constants.lightPrimary);

type Props = {
  /** The chosen theme (not the visible one): the switch shows the user's choice. */
  theme: AppTheme;
  onColor: string;
};

/** "Dark Theme": on exactly when the chosen theme is not the light one. */
export const ThemeSwitch = memo(function ThemeSwitch({ theme, onColor }: Props) {
  const provider = useAppProvider();
  const onValueChange = useCallback(
    (on: boolean) => {
      if (on) provider.setTheme(Constants.darkTheme, 'dark');
      else provider.setTheme(Constants.lightTheme, 'light');
    },
    [provider],
  );
  const on = theme !== Constants.lightTheme;
  const control = (
    <Switch
      accessibilityLabel="Dark Theme"
      // The web switch is a native checkbox that already carries its role and state.
      {...(Platform.OS === 'web'
        ? null
        : { accessible: true, accessibilityRole: 'switch', accessibilityState: { checked: on } })}
      value={on}
      onValueChange={onValueChange}
      trackColor={{ true: onColor, false: '#9E9E9E' }}
      thumbColor={THUMB}
      // The browser's switch has a thumb colour of its own for "on", a stock teal.
      {...(Platform.OS === 'web' ? { activeThumbColor: THUMB } : null)}
    />
  );
  if (Platform.OS !== 'web') return control;
  // The browser's switch is 40 by 20; the area around it takes taps too, up to 48 by 48.
  const onClick = (event: { target: EventTarget | null }) => {
    if ((event.target as HTMLElement | null)?.tagName !== 'INPUT') onValueChange(!on);
  };
  return (
    <View style={styles.target} {...({ onClick } as object)}>
      {control}
    </View>
  );
});

const styles = StyleSheet.create({
  target: {
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
});
