import { memo, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { SplitDivider } from './SplitDivider';
import { contentWidthFor, dragRatio, RATIO_STEP, clampRatio, sideWidths } from './splitMath';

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
  const [availableWidth, setAvailableWidth] = useState<number | null>(null);
  const contentWidth = contentWidthFor(availableWidth ?? 0, dividerWidth);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setAvailableWidth(event.nativeEvent.layout.width);
  }, []);
  const onDrag = useCallback(
    (dx: number) => setRatio((r) => dragRatio(r, dx, contentWidth)),
    [contentWidth],
  );
  const onStep = useCallback((direction: 1 | -1) => {
    setRatio((r) => clampRatio(r + direction * RATIO_STEP));
  }, []);

  const widths = sideWidths(currentRatio, contentWidth);
  return (
    <View testID="vertical-split" style={styles.row} onLayout={onLayout}>
      <View testID="split-left" style={[styles.side, { width: widths.left }]}>
        {left}
      </View>
      <SplitDivider width={dividerWidth} ratio={currentRatio} onDrag={onDrag} onStep={onStep} />
      <View testID="split-right" style={[styles.side, { width: widths.right }]}>
        {right}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  side: { height: '100%', overflow: 'hidden' },
});
