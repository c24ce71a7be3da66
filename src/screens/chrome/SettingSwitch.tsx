import { type ComponentRef, memo, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Switch,
  View,
  type ViewStyle,
} from 'react-native';

import { argbToCss } from '../../theme/color';
import { type Insets, targetSlop } from '../../utils/touchTarget';
import { Constants } from '../../theme/constants';

const THUMB = argbToCss(Constants.lightPrimary);

/** A settings row around the switch: all of it toggles the switch. */
export type SwitchRow = {
  /** The row's name and description as drawn, before the switch. */
  content: ReactNode;
  style: StyleProp<ViewStyle>;
};

type Props = {
  /** The accessible name, the same as the text beside the switch. */
  label: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
  onColor: string;
  /** What the switch does, read after its name and state; `id` names the text that shows it. */
  description?: { text: string; id: string };
  row?: SwitchRow;
};

/** The app's on/off switch, with the palette's thumb and a 48 by 48 target on every platform. */
export const SettingSwitch = memo(function SettingSwitch({
  label,
  value,
  onValueChange,
  onColor,
  description,
  row,
}: Props) {
  const switchRef = useRef<ComponentRef<typeof Switch>>(null);
  const [slop, setSlop] = useState<Insets>();
  const describedBy = description?.id;
  // The browser's switch gives its checkbox only a name: other props go on the box around it,
  // where a screen reader would not tie a description to the switch.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || describedBy === undefined) return;
    const input = switchRef.current as unknown as HTMLInputElement | null;
    input?.setAttribute('aria-describedby', describedBy);
    return () => input?.removeAttribute('aria-describedby');
  }, [describedBy]);
  const drawn = {
    value,
    onValueChange,
    trackColor: { true: onColor, false: '#9E9E9E' },
    thumbColor: THUMB,
    // The browser's switch has a thumb colour of its own for "on", a stock teal.
    ...(Platform.OS === 'web' ? { activeThumbColor: THUMB } : null),
  };

  if (Platform.OS !== 'web') {
    // The platform's switch takes no slop of its own: a box just its size holds it and grows
    // its target, measured, to 48 by 48 without moving it.
    const box = row
      ? { style: row.style }
      : {
          hitSlop: slop,
          onLayout: ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
            setSlop(targetSlop(layout.width, layout.height)),
        };
    // The box (or the row) is the one control: a screen reader finds one switch, and a tap
    // anywhere on it, the switch's own place included, is the box's.
    return (
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityHint={description?.text}
        accessibilityState={{ checked: value }}
        onPress={() => onValueChange(!value)}
        {...box}
      >
        {row?.content}
        <View pointerEvents="none" importantForAccessibility="no-hide-descendants">
          <Switch accessible={false} {...drawn} />
        </View>
      </Pressable>
    );
  }

  // The web switch is a native checkbox that already carries its role and state: it stays the
  // one control (keys, focus, name), and the area around it takes clicks and taps too.
  const toggle = (event: { target: EventTarget | null }) => {
    if ((event.target as HTMLElement | null)?.tagName !== 'INPUT') onValueChange(!value);
  };
  const control = (
    // The browser's switch is 40 by 20; its target is at least 48 by 48.
    <View style={styles.target} {...(row ? null : ({ onClick: toggle } as object))}>
      <Switch ref={switchRef} accessibilityLabel={label} {...drawn} />
    </View>
  );
  if (!row) return control;
  return (
    <View style={[row.style, styles.pointer]} {...({ onClick: toggle } as object)}>
      {/* The switch carries the name and the description: the text is not read a second time. */}
      <View aria-hidden style={styles.content}>
        {row.content}
      </View>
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
  pointer: { cursor: 'pointer' } as object,
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
});
