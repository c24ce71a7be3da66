import { memo, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { focusRegion } from '../platform/regions';
import {
  accessibilityProps,
  DividerGlyph,
  dividerBox,
  MIN_TOUCH,
  type SplitAxis,
  type SplitDividerProps,
} from './splitDivider/shared';
import { startPointerDrag } from './splitDivider/pointerDrag';
import { PAGE_STEPS } from './splitMath';

// The web's View passes its DOM events through; the platform's types know no keyboard.
type WebHandlers = Pick<ViewProps, 'onPointerDown'> & {
  onKeyDown: (event: { nativeEvent: KeyboardEvent; preventDefault: () => void }) => void;
  onClick?: (event: { nativeEvent: MouseEvent }) => void;
};

const CURSORS: Record<SplitAxis, string> = { x: 'col-resize', y: 'row-resize' };
const webStyles: Record<SplitAxis, object> = {
  x: { cursor: CURSORS.x, touchAction: 'none', outlineOffset: -2 },
  y: { cursor: CURSORS.y, touchAction: 'none', outlineOffset: -2 },
};
// A row divider moves up and down; the value is the top row's share.
const orientation: Record<SplitAxis, object> = { x: {}, y: { 'aria-orientation': 'vertical' } };

// A finger needs a wider target than the drawn bar; a mouse keeps every pixel of the pages beside.
const COARSE = '(pointer: coarse)';
function subscribeCoarse(onChange: () => void) {
  const query = window.matchMedia?.(COARSE);
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}
const isCoarse = () => window.matchMedia?.(COARSE).matches ?? false;
const useCoarsePointer = () => useSyncExternalStore(subscribeCoarse, isCoarse, () => false);

// The slider pattern's keys: arrows a step, pages a larger one, Home and End the ends. Between
// rows the bar goes where the key points: Up and Page Up raise it, giving the top row less.
const KEY_STEPS: Record<SplitAxis, Readonly<Record<string, number>>> = {
  x: {
    ArrowRight: 1,
    ArrowUp: 1,
    ArrowLeft: -1,
    ArrowDown: -1,
    PageUp: PAGE_STEPS,
    PageDown: -PAGE_STEPS,
    Home: -Infinity,
    End: Infinity,
  },
  y: {
    ArrowDown: 1,
    ArrowRight: 1,
    ArrowUp: -1,
    ArrowLeft: -1,
    PageDown: PAGE_STEPS,
    PageUp: -PAGE_STEPS,
    Home: -Infinity,
    End: Infinity,
  },
};

const touchStyles = StyleSheet.create({
  // Over the pages' edges on either side, which the pane after the bar would otherwise paint on.
  above: { zIndex: 1 },
  area: { position: 'absolute', top: 0, bottom: 0, width: MIN_TOUCH },
  // Over the page above only, as on Android: below the bar is the next pane's bar.
  rowArea: { position: 'absolute', left: 0, right: 0, bottom: 0, height: MIN_TOUCH },
});

/** The draggable bar between two side-by-side panes or two rows, in a browser. */
export const SplitDivider = memo(function SplitDivider({
  ref,
  width,
  axis = 'x',
  ratio,
  onDrag,
  onDragEnd,
  onStep,
  onEven,
}: SplitDividerProps) {
  const coarse = useCoarsePointer();
  const endDrag = useRef<(() => void) | null>(null);
  useEffect(() => () => endDrag.current?.(), []);

  const handlers: WebHandlers = {
    onPointerDown: ({ nativeEvent: down, currentTarget }) => {
      if (!(down instanceof PointerEvent) || down.button !== 0) return;
      endDrag.current?.();
      endDrag.current = startPointerDrag(down, currentTarget as unknown as Element, {
        onMove: onDrag,
        onEnd: onDragEnd,
        cursor: CURSORS[axis],
        axis,
      });
    },
    onKeyDown: (event) => {
      const steps = KEY_STEPS[axis][event.nativeEvent.key];
      if (steps === undefined) return;
      onStep(steps);
      event.preventDefault();
    },
    // The browser counts the clicks, a tap's too, with the system's double-click timing.
    onClick: onEven ? ({ nativeEvent }) => nativeEvent.detail === 2 && onEven() : undefined,
  };

  return (
    <View
      ref={ref}
      {...handlers}
      {...accessibilityProps(ratio, onStep, axis, onEven)}
      {...orientation[axis]}
      {...focusRegion()}
      focusable
      style={[dividerBox(width, axis), webStyles[axis], coarse && touchStyles.above]}
    >
      {coarse ? (
        <View
          pointerEvents="auto"
          style={
            axis === 'y'
              ? touchStyles.rowArea
              : [touchStyles.area, { left: Math.min(0, (width - MIN_TOUCH) / 2) }]
          }
        />
      ) : null}
      <DividerGlyph width={width} axis={axis} />
    </View>
  );
});
