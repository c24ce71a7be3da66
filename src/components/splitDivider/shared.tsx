import type { Ref } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { Icon } from '../Icon';

/**
 * Which way a divider moves: `x` between side-by-side panes (left and right), `y` between
 * stacked rows (top and bottom). The first side is the left or the top one.
 */
export type SplitAxis = 'x' | 'y';

export type SplitDividerProps = {
  ref?: Ref<View>;
  /** The drawn bar's thickness: its width between side-by-side panes, its height between rows. */
  width: number;
  /** Defaults to `x`. */
  axis?: SplitAxis;
  ratio: number;
  /** Movement of one drag update along the axis, in logical pixels. */
  onDrag: (delta: number) => void;
  /** The drag is over: released, cancelled, or lost to the window. */
  onDragEnd: () => void;
  /** Steps right or down (positive) or left or up (negative); an infinite number goes to that end. */
  onStep: (steps: number) => void;
  /** A double tap or click, or a screen reader's activation, shares evenly; none without it. */
  onEven?: () => void;
};

/** Touch targets stay 48 wide however thin the drawn divider is. */
export const MIN_TOUCH = 48;

/**
 * The touch target beyond the drawn bar. Between side-by-side panes it lies on both sides.
 * Between rows it lies over the page above: below the bar is the next pane's own bar, whose
 * buttons keep their whole targets.
 */
export function hitSlopFor(width: number, axis: SplitAxis = 'x') {
  const beyond = Math.max(0, MIN_TOUCH - width);
  if (axis === 'y') return { left: 0, right: 0, top: beyond, bottom: 0 };
  return { left: beyond / 2, right: beyond / 2, top: 0, bottom: 0 };
}

const STEP_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;
const EVEN_ACTIONS = [...STEP_ACTIONS, { name: 'activate', label: 'Share evenly' }] as const;

const LABELS: Record<SplitAxis, string> = { x: 'Resize panes', y: 'Resize rows' };
const SIDES: Record<SplitAxis, string> = { x: 'the left pane', y: 'the top row' };

/** The slider's value and its spoken form, as rendered and as a drag writes them. */
export function sliderValue(ratio: number, axis: SplitAxis = 'x') {
  const now = Math.round(ratio * 100);
  return { now, text: `${now}% to ${SIDES[axis]}` };
}

export function accessibilityProps(
  ratio: number,
  onStep: SplitDividerProps['onStep'],
  axis: SplitAxis = 'x',
  onEven?: () => void,
) {
  const value = sliderValue(ratio, axis);
  return {
    accessible: true,
    accessibilityRole: 'adjustable' as const,
    accessibilityLabel: LABELS[axis],
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': value.now,
    'aria-valuetext': value.text,
    accessibilityActions: onEven ? EVEN_ACTIONS : STEP_ACTIONS,
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      const action = event.nativeEvent.actionName;
      if (action === 'increment') onStep(1);
      else if (action === 'decrement') onStep(-1);
      else if (action === 'activate') onEven?.();
    },
  };
}

// The bar shows the screen's background, dark teal or black: a light grip keeps at least the
// 3:1 of a non-text control on both (4.5:1 and 16:1).
export const GRIP = '#E0E0E0';

export function DividerGlyph({ width, axis = 'x' }: { width: number; axis?: SplitAxis }) {
  return (
    <View style={styles.glyph} pointerEvents="none">
      <Icon
        name="drag-handle"
        size={Math.max(width, 16)}
        color={GRIP}
        style={axis === 'x' ? styles.turned : undefined}
      />
    </View>
  );
}

/** The bar's box: the given thickness across the axis, the whole length along it. */
export function dividerBox(width: number, axis: SplitAxis = 'x') {
  return axis === 'x'
    ? [dividerStyles.divider, { width }]
    : [dividerStyles.rowDivider, { height: width }];
}

export const dividerStyles = StyleSheet.create({
  divider: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  rowDivider: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  glyph: { alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '90deg' }] },
});

/** The split view's sides and divider, which a drag may update without rendering. */
export type SplitNodes = {
  /** The left or top side. */
  left: View | null;
  divider: View | null;
  /** The right or bottom side. */
  right: View | null;
};

/** Shows the ratio of one drag update: by rendering it, or on the nodes themselves. */
export type ShowDragRatio = (
  nodes: SplitNodes,
  ratio: number,
  render: (ratio: number) => void,
  axis?: SplitAxis,
) => void;
