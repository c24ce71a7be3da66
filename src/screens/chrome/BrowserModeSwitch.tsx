import { memo, useCallback } from 'react';

import { SettingSwitch, type SwitchRow } from './SettingSwitch';
import { useAppProvider, useBrowserMode } from '../../providers/AppProviderScope';

/** What the mode gives, in the words of a browser's parts: shown under the switch's name. */
export const BROWSER_MODE_SUMMARY = 'Address, back and forward in each pane; pages kept';

type Props = {
  onColor: string;
  /** The id of the text that shows `BROWSER_MODE_SUMMARY` beside the switch. */
  summaryId: string;
  /** The settings row it stands in, which all takes the tap. */
  row?: SwitchRow;
};

/** "Browser Mode": observes the mode itself, so a change rebuilds this switch alone. */
export const BrowserModeSwitch = memo(function BrowserModeSwitch({
  onColor,
  summaryId,
  row,
}: Props) {
  const provider = useAppProvider();
  const on = useBrowserMode();
  const onValueChange = useCallback((value: boolean) => provider.setBrowserMode(value), [provider]);
  return (
    <SettingSwitch
      label="Browser Mode"
      value={on}
      onValueChange={onValueChange}
      onColor={onColor}
      description={{ text: BROWSER_MODE_SUMMARY, id: summaryId }}
      row={row}
    />
  );
});
