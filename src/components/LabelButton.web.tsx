import { StyleSheet, Text, View } from 'react-native';

import type { LabelButtonProps } from './labelButton/types';

type PointerHandler = (event: { currentTarget: HTMLElement }) => void;

/**
 * A button that shows a line of text, dimmed while held down: the element's own button, whose
 * press and release render nothing. The platform's pressable re-renders on both and does its own
 * press handling before the click; a tap that opens a screen waits on all of it.
 */
export function LabelButton({
  label,
  onPress,
  style,
  labelStyle,
  pressedOpacity,
}: LabelButtonProps) {
  const hold: PointerHandler = ({ currentTarget }) => {
    currentTarget.style.opacity = String(pressedOpacity);
  };
  const release: PointerHandler = ({ currentTarget }) => {
    currentTarget.style.opacity = '';
  };
  const handlers = {
    onClick: () => onPress(),
    onPointerDown: hold,
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
  };
  return (
    // The web's View renders role "button" as a <button>: keys and focus as the browser has them.
    <View role="button" style={[styles.button, style]} {...(handlers as object)}>
      <Text style={labelStyle}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ button: { cursor: 'pointer' } as object });
