import { type ComponentRef, memo, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { argbToCss } from '../../theme/color';
import { Constants } from '../../theme/constants';

const THUMB = argbToCss(Constants.lightPrimary);

type Props = {
  /** The accessible name, the same as the text beside the switch. */
  label: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
  onColor: string;
  /** What the switch does, read after its name and state; `id` names the text that shows it. */
  description?: { text: string; id: string };
};

/** The app's on/off switch, with the palette's thumb and a 48 by 48 target on every platform. */
export const SettingSwitch = memo(function SettingSwitch({
  label,
  value,
  onValueChange,
  onColor,
  description,
}: Props) {
  const switchRef = useRef<ComponentRef<typeof Switch>>(null);
  const describedBy = description?.id;
  // The browser's switch gives its checkbox only a name: other props go on the box around it,
  // where a screen reader would not tie a description to the switch.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || describedBy === undefined) return;
    const input = switchRef.current as unknown as HTMLInputElement | null;
    input?.setAttribute('aria-describedby', describedBy);
    return () => input?.removeAttribute('aria-describedby');
  }, [describedBy]);
  const control = (
    <Switch
      ref={switchRef}
      accessibilityLabel={label}
      accessibilityHint={Platform.OS === 'web' ? undefined : description?.text}
      // The web switch is a native checkbox that already carries its role and state.
      {...(Platform.OS === 'web'
        ? null
        : {
            accessible: true,
            accessibilityRole: 'switch',
            accessibilityState: { checked: value },
          })}
      value={value}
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
    if ((event.target as HTMLElement | null)?.tagName !== 'INPUT') onValueChange(!value);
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
