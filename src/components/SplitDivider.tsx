import { memo, useMemo, useRef } from 'react';
import {
  PanResponder,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import {
  accessibilityProps,
  DividerGlyph,
  dividerBox,
  hitSlopFor,
  type SplitAxis,
  type SplitDividerProps,
} from './splitDivider/shared';

/** The draggable bar between two side-by-side panes or two rows, on touch screens. */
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
  const travelled = useRef(0);
  // When the last tap on the bar ended, for a double tap.
  const lastTap = useRef<number | null>(null);
  const responder = useMemo(() => {
    const along = (gesture: PanResponderGestureState) => (axis === 'y' ? gesture.dy : gesture.dx);
    const release = (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      onDragEnd();
      if (!onEven) return;
      if (!isTap(gesture)) {
        lastTap.current = null;
        return;
      }
      const at = event.nativeEvent.timestamp;
      const previous = lastTap.current;
      lastTap.current = at;
      if (previous !== null && at - previous >= 0 && at - previous <= DOUBLE_TAP_MS) {
        lastTap.current = null;
        onEven();
      }
    };
    return PanResponder.create({
      // The hit slop lies over the panes, and Android hands a touch there to the page as
      // well: only a touch on the bar itself is a drag from the start, one beside it once it
      // clearly goes along the axis. A tap next to the bar is the page's; so is a scroll
      // beside a bar between side-by-side panes, while just above a bar between rows a
      // drag up or down is the bar's, which is what its target is for.
      onStartShouldSetPanResponder: (event) => onBar(event.nativeEvent, width, axis),
      onMoveShouldSetPanResponder: (_, gesture) => isAlong(gesture, axis),
      // A page under the finger must not steal a drag that has started, nor scroll with it.
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: () => {
        travelled.current = 0;
      },
      onPanResponderMove: (_, gesture) => {
        const delta = along(gesture) - travelled.current;
        travelled.current = along(gesture);
        if (delta !== 0) onDrag(delta);
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: () => {
        lastTap.current = null;
        onDragEnd();
      },
    });
  }, [width, axis, onDrag, onDragEnd, onEven]);
  return (
    <View
      ref={ref}
      {...responder.panHandlers}
      {...accessibilityProps(ratio, onStep, axis, onEven)}
      hitSlop={hitSlopFor(width, axis)}
      style={dividerBox(width, axis)}
    >
      <DividerGlyph width={width} axis={axis} />
    </View>
  );
});

/** Android's touch slop: less movement than this is still a tap. */
const TOUCH_SLOP = 8;
/** Android's double-tap timeout: a second tap within it, from the first one's end, is a double tap. */
const DOUBLE_TAP_MS = 300;

function onBar(
  { locationX, locationY }: { locationX: number; locationY: number },
  width: number,
  axis: SplitAxis,
) {
  const at = axis === 'y' ? locationY : locationX;
  return at >= 0 && at <= width;
}

function isAlong({ dx, dy }: PanResponderGestureState, axis: SplitAxis) {
  const [along, across] = axis === 'y' ? [dy, dx] : [dx, dy];
  return Math.abs(along) > TOUCH_SLOP && Math.abs(along) > 2 * Math.abs(across);
}

function isTap({ dx, dy }: PanResponderGestureState) {
  return Math.abs(dx) < TOUCH_SLOP && Math.abs(dy) < TOUCH_SLOP;
}
