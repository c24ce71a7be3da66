import { Icon } from '../Icon';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

export type SplitDividerProps = {
  width: number;
  ratio: number;
  /** Horizontal movement of one drag update, in logical pixels. */
  onDrag: (dx: number) => void;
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

export function accessibilityProps(ratio: number, onStep: SplitDividerProps['onStep']) {
  return {
    accessible: true,
    accessibilityRole: 'adjustable' as const,
    accessibilityLabel: 'Resize panes',
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': Math.round(ratio * 100),
    'aria-valuetext': `${Math.round(ratio * 100)}% to the left pane`,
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
