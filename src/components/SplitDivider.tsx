import { memo, useMemo, useRef } from 'react';
import { PanResponder, View, type PanResponderGestureState } from 'react-native';

import {
  accessibilityProps,
  DividerGlyph,
  dividerStyles,
  hitSlopFor,
  type SplitDividerProps,
} from './splitDivider/shared';

/** The draggable bar between two side-by-side panes, on touch screens. */
export const SplitDivider = memo(function SplitDivider({
  ref,
  width,
  ratio,
  onDrag,
  onDragEnd,
  onStep,
}: SplitDividerProps) {
  const travelled = useRef(0);
  const responder = useMemo(
    () =>
      PanResponder.create({
        // The hit slop lies over the panes, and Android hands a touch there to the page as
        // well: only a touch on the bar itself is a drag from the start, one beside it once it
        // clearly goes sideways, so a scroll or a tap next to the bar leaves it where it is.
        onStartShouldSetPanResponder: (event) => onBar(event.nativeEvent.locationX, width),
        onMoveShouldSetPanResponder: (_, gesture) => isSideways(gesture),
        // A page under the finger must not steal a drag that has started, nor scroll with it.
        onPanResponderTerminationRequest: () => false,
        onShouldBlockNativeResponder: () => true,
        onPanResponderGrant: () => {
          travelled.current = 0;
        },
        onPanResponderMove: (_, gesture) => {
          const dx = gesture.dx - travelled.current;
          travelled.current = gesture.dx;
          if (dx !== 0) onDrag(dx);
        },
        onPanResponderRelease: onDragEnd,
        onPanResponderTerminate: onDragEnd,
      }),
    [width, onDrag, onDragEnd],
  );
  return (
    <View
      ref={ref}
      {...responder.panHandlers}
      {...accessibilityProps(ratio, onStep)}
      hitSlop={hitSlopFor(width)}
      style={[dividerStyles.divider, { width }]}
    >
      <DividerGlyph width={width} />
    </View>
  );
});

/** Android's touch slop: less movement than this is still a tap. */
const TOUCH_SLOP = 8;

function onBar(x: number, width: number) {
  return x >= 0 && x <= width;
}

function isSideways({ dx, dy }: PanResponderGestureState) {
  return Math.abs(dx) > TOUCH_SLOP && Math.abs(dx) > 2 * Math.abs(dy);
}
