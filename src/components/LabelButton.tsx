import { Pressable, Text } from 'react-native';

import type { LabelButtonProps } from './labelButton/types';

/** A button that shows a line of text, dimmed while held down. */
export function LabelButton({
  label,
  onPress,
  style,
  labelStyle,
  pressedOpacity,
  onPressIn,
  onPressOut,
}: LabelButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={({ pressed }) => [style, pressed && { opacity: pressedOpacity }]}
    >
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}
