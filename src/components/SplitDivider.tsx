import { memo, useMemo, useRef } from 'react';
import { PanResponder, View } from 'react-native';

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
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // A page under the finger must not steal a drag that has started.
        onPanResponderTerminationRequest: () => false,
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
    [onDrag, onDragEnd],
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
