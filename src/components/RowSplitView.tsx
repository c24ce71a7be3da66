import { memo, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { countRender } from '../utils/renderCounts';
import { SplitDivider } from './SplitDivider';
import { EdgeHandle } from './splitDivider/EdgeHandle';
import { useSplitRatio } from './splitDivider/useSplitRatio';
import { hiddenSide, MIN_ROW_HEIGHT } from './splitMath';
import { useContentSize } from './verticalSplit/useContentSize';
import type { SplitGuides } from './VerticalSplitView';

type Props = {
  top: ReactNode;
  bottom: ReactNode;
  /**
   * With a divider the user drags: snapping, evening and edge handles as a guided
   * `VerticalSplitView` has them, each row kept at a usable height unless sent to the edge.
   * Without, the rows share the height equally with `separator` between them.
   */
  resizable: boolean;
  separator: ReactNode;
  /** The drawn bar's height. */
  dividerHeight: 12 | 16;
  /** The top row's first share of the height, from 0 to 1. */
  ratio?: number;
  /** Gives one row the whole height, the other keeping its content out of sight. */
  only?: 'top' | 'bottom';
  /** Told the ratio the user leaves the divider at: once per drag or step, not per move. */
  onRatioChange?: (ratio: number) => void;
  /** What a screen reader hears for the handle that brings each row back from the edge. */
  guides: SplitGuides;
};

/**
 * Two rows, one above the other. Turning `resizable` on or off swaps the separator for the
 * divider and keeps both rows, with their pages, where they are. Only this view renders for a
 * drag, on the web once at its end.
 */
export const RowSplitView = memo(function RowSplitView({
  top,
  bottom,
  resizable,
  separator,
  dividerHeight,
  ratio = 0.5,
  only,
  onRatioChange,
  guides,
}: Props) {
  const [contentHeight, sizeProps] = useContentSize(dividerHeight, 'y');
  const split = useSplitRatio({
    ratio,
    axis: 'y',
    contentSize: contentHeight,
    guided: true,
    minSize: MIN_ROW_HEIGHT,
    onRatioChange,
  });
  const { first, divider, second } = split.nodes;

  countRender('RowSplitView');
  const topShare = !resizable ? EQUAL : only === 'top' ? 1 : only === 'bottom' ? 0 : split.ratio;
  const hidden = resizable && !only ? hiddenSide(split.ratio) : null;
  let between: ReactNode = separator;
  if (resizable) {
    between = only ? null : (
      <SplitDivider
        ref={divider}
        axis="y"
        width={dividerHeight}
        ratio={split.ratio}
        onDrag={split.onDrag}
        onDragEnd={split.onDragEnd}
        onStep={split.onStep}
        onEven={split.onEven}
      />
    );
  }
  return (
    <View testID="row-split" style={styles.column} {...sizeProps}>
      <View
        ref={first}
        testID="split-top"
        style={[styles.row, { flexGrow: topShare }, topShare === 0 && squeezed]}
      >
        {top}
      </View>
      {between}
      <View
        ref={second}
        testID="split-bottom"
        style={[styles.row, { flexGrow: 1 - topShare }, topShare === 1 && squeezed]}
      >
        {bottom}
      </View>
      {hidden ? (
        <EdgeHandle
          axis="y"
          side={hidden}
          thickness={dividerHeight}
          label={guides[hidden]}
          onPress={split.onEven}
        />
      ) : null}
    </View>
  );
});

// Without a divider the rows share the height equally, as flexible rows do.
const EQUAL = 0.5;

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden' },
  row: { flexBasis: 0, flexShrink: 1, minHeight: 0, overflow: 'hidden' },
});

// A row with no height keeps its pages, but neither Tab nor a screen reader may stop in it.
// An inline style, as a drag on the web writes it.
const squeezed = Platform.select({ web: { visibility: 'hidden' } as object, default: {} });
