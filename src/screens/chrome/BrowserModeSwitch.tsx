import { memo, useCallback } from 'react';

import { SettingSwitch } from './SettingSwitch';
import { useAppProvider, useBrowserMode } from '../../providers/AppProviderScope';

/** "Browser Mode": observes the mode itself, so a change rebuilds this switch alone. */
export const BrowserModeSwitch = memo(function BrowserModeSwitch({ onColor }: { onColor: string }) {
  const provider = useAppProvider();
  const on = useBrowserMode();
  const onValueChange = useCallback((value: boolean) => provider.setBrowserMode(value), [provider]);
  return (
    <SettingSwitch
      label="Browser Mode"
      value={on}
      onValueChange={onValueChange}
      onColor={onColor}
    />
  );
});
