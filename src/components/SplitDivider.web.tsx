import { memo, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import {
  accessibilityProps,
  DividerGlyph,
  dividerStyles,
  type SplitDividerProps,
} from './splitDivider/shared';
import { PAGE_STEPS } from './splitMath';

type DomPointer = { nativeEvent: PointerEvent; currentTarget: Element };
type DomKey = { nativeEvent: KeyboardEvent; preventDefault: () => void };

const webStyle = { cursor: 'col-resize', touchAction: 'none', outlineOffset: -2 } as object;

// The slider pattern's keys: arrows a step, pages a larger one, Home and End the ends.
const KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  PageUp: PAGE_STEPS,
  PageDown: -PAGE_STEPS,
  Home: -Infinity,
  End: Infinity,
};

/**
 * The draggable bar between two side-by-side panes, in a browser. The pointer is captured, or
 * the frames it crosses would swallow the moves.
 */
export const SplitDivider = memo(function SplitDivider({
  width,
  ratio,
  onDrag,
  onStep,
}: SplitDividerProps) {
  const lastX = useRef<number | null>(null);

  const handlers = {
    onPointerDown: (event: DomPointer) => {
      if (event.nativeEvent.button !== 0) return;
      event.currentTarget.setPointerCapture?.(event.nativeEvent.pointerId);
      lastX.current = event.nativeEvent.clientX;
    },
    onPointerMove: (event: DomPointer) => {
      if (lastX.current === null) return;
      const x = event.nativeEvent.clientX;
      const dx = x - lastX.current;
      lastX.current = x;
      if (dx !== 0) onDrag(dx);
    },
    onPointerUp: () => {
      lastX.current = null;
    },
    onPointerCancel: () => {
      lastX.current = null;
    },
    onKeyDown: (event: DomKey) => {
      const steps = KEY_STEPS[event.nativeEvent.key];
      if (steps === undefined) return;
      onStep(steps);
      event.preventDefault();
    },
  } as unknown as ViewProps;

  return (
    <View
      {...handlers}
      {...accessibilityProps(ratio, onStep)}
      focusable
      style={[dividerStyles.divider, { width }, webStyle]}
    >
      <DividerGlyph width={width} />
    </View>
  );
});
