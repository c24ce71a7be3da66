import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { SplitDivider } from './SplitDivider';
import { contentWidthFor, dragRatio, RATIO_STEP, clampRatio } from './splitMath';

type Props = {
  left: ReactNode;
  right: ReactNode;
  /** The left side's first share of the width, from 0 to 1. */
  ratio?: number;
  dividerWidth: 12 | 16;
};

/**
 * Two children side by side, sharing the width through a divider the user drags. Only this
 * view re-renders during a drag; the children are the same elements, so React skips them.
 */
export const VerticalSplitView = memo(function VerticalSplitView({
  left,
  right,
  ratio = 0.5,
  dividerWidth,
}: Props) {
  const [currentRatio, setRatio] = useState(ratio);
  // Only drags need the width; layout itself is left to flex, so a resize re-renders nothing.
  const contentWidth = useRef(0);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      contentWidth.current = contentWidthFor(event.nativeEvent.layout.width, dividerWidth);
    },
    [dividerWidth],
  );
  const onDrag = useCallback(
    (dx: number) => setRatio((r) => dragRatio(r, dx, contentWidth.current)),
    [],
  );
  const onStep = useCallback((steps: number) => {
    setRatio((r) => clampRatio(r + steps * RATIO_STEP));
  }, []);

  // Flex shares of what the divider leaves: ratio × content width and the rest, from the very
  // first frame, with no measuring pass in between.
  return (
    <View testID="vertical-split" style={styles.row} onLayout={onLayout}>
      <View
        testID="split-left"
        style={[styles.side, { flexGrow: currentRatio }, currentRatio === 0 && styles.squeezed]}
      >
        {left}
      </View>
      <SplitDivider width={dividerWidth} ratio={currentRatio} onDrag={onDrag} onStep={onStep} />
      <View
        testID="split-right"
        style={[styles.side, { flexGrow: 1 - currentRatio }, currentRatio === 1 && styles.squeezed]}
      >
        {right}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  side: { flexBasis: 0, flexShrink: 1, minWidth: 0, height: '100%', overflow: 'hidden' },
  // A side with no width keeps its page, but neither Tab nor a screen reader may stop in it.
  squeezed: Platform.select({ web: { visibility: 'hidden' } as object, default: {} }),
});
