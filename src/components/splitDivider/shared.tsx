import type { Ref } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { Icon } from '../Icon';

export type SplitDividerProps = {
  ref?: Ref<View>;
  width: number;
  ratio: number;
  /** Horizontal movement of one drag update, in logical pixels. */
  onDrag: (dx: number) => void;
  /** The drag is over: released, cancelled, or lost to the window. */
  onDragEnd: () => void;
  /** Steps right (positive) or left (negative); an infinite number goes to that end. */
  onStep: (steps: number) => void;
};

/** Touch targets stay 48 wide however thin the drawn divider is. */
export const MIN_TOUCH = 48;

export function hitSlopFor(width: number) {
  const side = Math.max(0, (MIN_TOUCH - width) / 2);
  return { left: side, right: side, top: 0, bottom: 0 };
}

export const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** The slider's value and its spoken form, as rendered and as a drag writes them. */
export function sliderValue(ratio: number) {
  const now = Math.round(ratio * 100);
  return { now, text: `${now}% to the left pane` };
}

export function accessibilityProps(ratio: number, onStep: SplitDividerProps['onStep']) {
  const value = sliderValue(ratio);
  return {
    accessible: true,
    accessibilityRole: 'adjustable' as const,
    accessibilityLabel: 'Resize panes',
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': value.now,
    'aria-valuetext': value.text,
    accessibilityActions: ACCESSIBILITY_ACTIONS,
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'increment') onStep(1);
      else if (event.nativeEvent.actionName === 'decrement') onStep(-1);
    },
  };
}

// The bar shows the screen's background, dark teal or black: a light grip keeps at least the
// 3:1 of a non-text control on both (4.5:1 and 16:1).
const GRIP = '#E0E0E0';

export function DividerGlyph({ width }: { width: number }) {
  return (
    <View style={styles.glyph} pointerEvents="none">
      <Icon name="drag-handle" size={Math.max(width, 16)} color={GRIP} style={styles.turned} />
    </View>
  );
}

export const dividerStyles = StyleSheet.create({
  divider: { height: '100%', alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  glyph: { alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '90deg' }] },
});

/** The split view's sides and divider, which a drag may update without rendering. */
export type SplitNodes = {
  left: View | null;
  divider: View | null;
  right: View | null;
};

/** Shows the ratio of one drag update: by rendering it, or on the nodes themselves. */
export type ShowDragRatio = (
  nodes: SplitNodes,
  ratio: number,
  render: (ratio: number) => void,
) => void;
