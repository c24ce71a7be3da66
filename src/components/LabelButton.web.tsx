import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LabelButtonProps } from './labelButton/types';

// The click a pointer's release brings follows it at once: in the same task for a mouse, within
// the tap's gesture for a touch. One that comes later belongs to something else.
const RELEASE_CLICK_MS = 1000;

/**
 * A button that shows a line of text, dimmed while held down: the element's own button, whose
 * press and release render nothing. The platform's pressable re-renders on both and does its own
 * press handling before the click; a tap that opens a screen waits on all of it.
 *
 * A press of the primary pointer that began on the button is done when it is let go over it, as
 * a native pressable's is, by a listener of the element's own: the click that follows comes only
 * after every listener of the release, the framework's included, has run. That click is then the
 * same press; a click with no press before it (keys, assistive technology) presses the button.
 */
export function LabelButton({
  label,
  onPress,
  style,
  labelStyle,
  pressedOpacity,
  onPressIn,
  onPressOut,
}: LabelButtonProps) {
  const ref = useRef<HTMLElement>(null);
  const latest = useRef({ onPress, pressedOpacity, onPressIn, onPressOut });
  useEffect(() => {
    latest.current = { onPress, pressedOpacity, onPressIn, onPressOut };
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let pointer: number | null = null;
    let releasedAt: number | null = null;
    const hold = (event: PointerEvent) => {
      el.style.opacity = String(latest.current.pressedOpacity);
      const was = pointer;
      pointer = event.button === 0 && event.pointerId !== undefined ? event.pointerId : null;
      // A new press: a release whose click never came stands for nothing any more.
      releasedAt = null;
      if (was === null && pointer !== null) latest.current.onPressIn?.();
    };
    const leave = () => {
      el.style.opacity = '';
      const was = pointer;
      pointer = null;
      if (was !== null) latest.current.onPressOut?.();
    };
    const release = (event: PointerEvent) => {
      const pressed = pointer !== null && pointer === event.pointerId;
      leave();
      if (!pressed) return;
      releasedAt = event.timeStamp;
      latest.current.onPress();
    };
    const click = (event: MouseEvent) => {
      const pressedAt = releasedAt;
      releasedAt = null;
      if (pressedAt !== null && event.timeStamp - pressedAt < RELEASE_CLICK_MS) return;
      latest.current.onPress();
    };
    const key = () => (releasedAt = null);
    const listeners = [
      ['pointerdown', hold],
      ['pointerup', release],
      ['pointercancel', leave],
      ['pointerleave', leave],
      ['click', click],
      ['keydown', key],
    ] as const;
    for (const [type, listener] of listeners) el.addEventListener(type, listener as EventListener);
    return () => {
      for (const [type, listener] of listeners) {
        el.removeEventListener(type, listener as EventListener);
      }
    };
  }, []);
  return (
    // The web's View renders role "button" as a <button>: keys and focus as the browser has them.
    <View ref={ref as never} role="button" style={[styles.button, style]}>
      <Text style={labelStyle}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ button: { cursor: 'pointer' } as object });
