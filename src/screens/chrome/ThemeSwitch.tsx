import { memo, useCallback } from 'react';

import { SettingSwitch, type SwitchRow } from './SettingSwitch';
import { useAppProvider } from '../../providers/AppProviderScope';
import { Constants, type AppTheme } from '../../theme/constants';

type Props = {
  /** The chosen theme (not the visible one): the switch shows the user's choice. */
  theme: AppTheme;
  onColor: string;
  /** The settings row it stands in, which all takes the tap. */
  row?: SwitchRow;
};

/** "Dark Theme": on exactly when the chosen theme is not the light one. */
export const ThemeSwitch = memo(function ThemeSwitch({ theme, onColor, row }: Props) {
  const provider = useAppProvider();
  const onValueChange = useCallback(
    (on: boolean) => {
      if (on) provider.setTheme(Constants.darkTheme, 'dark');
      else provider.setTheme(Constants.lightTheme, 'light');
    },
    [provider],
  );
  return (
    <SettingSwitch
      label="Dark Theme"
      value={theme !== Constants.lightTheme}
      onValueChange={onValueChange}
      onColor={onColor}
      row={row}
    />
  );
});
