import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { countRender } from '../utils/renderCounts';
import { SplitDivider } from './SplitDivider';
import { showDragRatio } from './splitDivider/showDragRatio';
import { dragRatio, RATIO_STEP, clampRatio } from './splitMath';
import { useContentWidth } from './verticalSplit/useContentWidth';

type Props = {
  left: ReactNode;
  right: ReactNode;
  /** The left side's first share of the width, from 0 to 1. */
  ratio?: number;
  dividerWidth: 12 | 16;
  /**
   * Gives one side the whole width, the other keeping its content out of sight; the divider
   * keeps its place for when both are shown again.
   */
  only?: 'left' | 'right';
  /** Told the ratio the user leaves the divider at: once per drag or step, not per move. */
  onRatioChange?: (ratio: number) => void;
};

/**
 * Two children side by side, sharing the width through a divider the user drags. Only this
 * view renders for a drag, on the web once at its end; the children are the same elements,
 * so React skips them.
 */
export const VerticalSplitView = memo(function VerticalSplitView({
  left,
  right,
  ratio = 0.5,
  dividerWidth,
  only,
  onRatioChange,
}: Props) {
  const [currentRatio, setRatio] = useState(ratio);
  // Read at the end of a drag, so a new callback never re-creates the divider's handlers.
  const ratioListener = useRef(onRatioChange);
  useLayoutEffect(() => {
    ratioListener.current = onRatioChange;
  });
  const reported = useRef(ratio);
  const settle = useCallback((next: number) => {
    setRatio(next);
    if (next === reported.current) return;
    reported.current = next;
    ratioListener.current?.(next);
  }, []);
  // The ratio on screen, which a drag may take ahead of the rendered one until it ends.
  const shownRatio = useRef(currentRatio);
  const leftSide = useRef<View>(null);
  const divider = useRef<View>(null);
  const rightSide = useRef<View>(null);
  // Only drags need the width; layout itself is left to flex, so a resize re-renders nothing.
  const [contentWidth, rowWidthProps] = useContentWidth(dividerWidth);
  const onDrag = useCallback(
    (dx: number) => {
      const next = dragRatio(shownRatio.current, dx, contentWidth.current);
      if (next === shownRatio.current) return;
      shownRatio.current = next;
      const nodes = { left: leftSide.current, divider: divider.current, right: rightSide.current };
      showDragRatio(nodes, next, setRatio);
    },
    [contentWidth],
  );
  const onDragEnd = useCallback(() => settle(shownRatio.current), [settle]);
  const onStep = useCallback(
    (steps: number) => {
      shownRatio.current = clampRatio(shownRatio.current + steps * RATIO_STEP);
      settle(shownRatio.current);
    },
    [settle],
  );

  // Flex shares of what the divider leaves: ratio × content width and the rest, from the very
  // first frame, with no measuring pass in between.
  countRender('VerticalSplitView');
  const leftShare = only === 'left' ? 1 : only === 'right' ? 0 : currentRatio;
  return (
    <View testID="vertical-split" style={styles.row} {...rowWidthProps}>
      <View
        ref={leftSide}
        testID="split-left"
        style={[styles.side, { flexGrow: leftShare }, leftShare === 0 && squeezed]}
      >
        {left}
      </View>
      {only ? null : (
        <SplitDivider
          ref={divider}
          width={dividerWidth}
          ratio={currentRatio}
          onDrag={onDrag}
          onDragEnd={onDragEnd}
          onStep={onStep}
        />
      )}
      <View
        ref={rightSide}
        testID="split-right"
        style={[styles.side, { flexGrow: 1 - leftShare }, leftShare === 1 && squeezed]}
      >
        {right}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  side: { flexBasis: 0, flexShrink: 1, minWidth: 0, height: '100%', overflow: 'hidden' },
});

// A side with no width keeps its page, but neither Tab nor a screen reader may stop in it.
// An inline style, as a drag on the web writes it.
const squeezed = Platform.select({ web: { visibility: 'hidden' } as object, default: {} });
