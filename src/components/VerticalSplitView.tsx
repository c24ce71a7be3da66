import { memo, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { countRender } from '../utils/renderCounts';
import { SplitDivider } from './SplitDivider';
import { EdgeHandle } from './splitDivider/EdgeHandle';
import { useSplitRatio } from './splitDivider/useSplitRatio';
import { hiddenSide } from './splitMath';
import { useContentSize } from './verticalSplit/useContentSize';

/** What a screen reader hears for the handle that brings each side back from the edge. */
export type SplitGuides = { first: string; second: string };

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
  /**
   * Browser Mode's divider: a release near a half or a third lands on it, a double tap evens
   * it, and a side dragged to the edge gets a handle, named so, that brings it back.
   */
  guides?: SplitGuides;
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
  guides,
}: Props) {
  // Only drags need the width; layout itself is left to flex, so a resize re-renders nothing.
  const [contentWidth, rowWidthProps] = useContentSize(dividerWidth);
  const split = useSplitRatio({
    ratio,
    axis: 'x',
    contentSize: contentWidth,
    guided: guides !== undefined,
    onRatioChange,
  });
  const { first, divider, second } = split.nodes;

  // Flex shares of what the divider leaves: ratio × content width and the rest, from the very
  // first frame, with no measuring pass in between.
  countRender('VerticalSplitView');
  const leftShare = only === 'left' ? 1 : only === 'right' ? 0 : split.ratio;
  const hidden = guides && !only ? hiddenSide(split.ratio) : null;
  return (
    <View testID="vertical-split" style={styles.row} {...rowWidthProps}>
      <View
        ref={first}
        testID="split-left"
        style={[styles.side, { flexGrow: leftShare }, leftShare === 0 && squeezed]}
      >
        {left}
      </View>
      {only ? null : (
        <SplitDivider
          ref={divider}
          width={dividerWidth}
          ratio={split.ratio}
          onDrag={split.onDrag}
          onDragEnd={split.onDragEnd}
          onStep={split.onStep}
          onEven={guides ? split.onEven : undefined}
        />
      )}
      <View
        ref={second}
        testID="split-right"
        style={[styles.side, { flexGrow: 1 - leftShare }, leftShare === 1 && squeezed]}
      >
        {right}
      </View>
      {hidden ? (
        <EdgeHandle
          axis="x"
          side={hidden}
          thickness={dividerWidth}
          label={guides![hidden]}
          onPress={split.onEven}
        />
      ) : null}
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
