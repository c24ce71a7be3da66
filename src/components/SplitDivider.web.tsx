import { memo, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import {
  accessibilityProps,
  DividerGlyph,
  dividerStyles,
  type SplitDividerProps,
} from './splitDivider/shared';

type DomPointer = { nativeEvent: PointerEvent; currentTarget: Element };
type DomKey = { nativeEvent: KeyboardEvent; preventDefault: () => void };

const webStyle = { cursor: 'col-resize', touchAction: 'none', outlineOffset: -2 } as object;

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
      const key = event.nativeEvent.key;
      if (key === 'ArrowRight' || key === 'ArrowUp') onStep(1);
      else if (key === 'ArrowLeft' || key === 'ArrowDown') onStep(-1);
      else return;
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
