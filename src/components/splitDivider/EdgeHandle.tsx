import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../Icon';
import { GRIP, MIN_TOUCH, type SplitAxis } from './shared';

type Props = {
  axis: SplitAxis;
  /** The side at the edge: the left or top one (`first`) or the right or bottom one. */
  side: 'first' | 'second';
  /** The divider's drawn thickness, which the handle keeps. */
  thickness: number;
  /** What a screen reader hears, such as "Show top pane". */
  label: string;
  onPress: () => void;
};

// Dark on the light grip: 12:1, and the grip reads on both themes' backgrounds.
export const HANDLE_ICON = '#1F1F1F';
/** How long the drawn handle is along the divider. */
const HANDLE_LENGTH = 48;

/**
 * Says that a side has been dragged to the edge, and brings it back: a thin tab on the
 * divider, as thick as its bar, whose 48 by 48 target reaches over the side still shown.
 */
export function EdgeHandle({ axis, side, thickness, label, onPress }: Props) {
  const place = PLACES[axis][side];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.target, place.target]}
    >
      <View
        style={[
          styles.tab,
          axis === 'y'
            ? { width: HANDLE_LENGTH, height: thickness }
            : { width: thickness, height: HANDLE_LENGTH },
        ]}
      >
        <Icon
          name="arrow-forward-ios"
          size={Math.max(thickness - 2, 10)}
          color={HANDLE_ICON}
          style={place.turn}
        />
      </View>
    </Pressable>
  );
}

const HALF = -MIN_TOUCH / 2;

// The chevron points where the side will come from.
const PLACES = {
  y: {
    first: {
      target: { top: 0, left: '50%', marginLeft: HALF, justifyContent: 'flex-start' },
      turn: { transform: [{ rotate: '90deg' }] },
    },
    second: {
      target: { bottom: 0, left: '50%', marginLeft: HALF, justifyContent: 'flex-end' },
      turn: { transform: [{ rotate: '-90deg' }] },
    },
  },
  x: {
    first: {
      target: { left: 0, top: '50%', marginTop: HALF, alignItems: 'flex-start' },
      turn: undefined,
    },
    second: {
      target: { right: 0, top: '50%', marginTop: HALF, alignItems: 'flex-end' },
      turn: { transform: [{ rotate: '180deg' }] },
    },
  },
} as const;

const styles = StyleSheet.create({
  target: {
    position: 'absolute',
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  tab: {
    backgroundColor: GRIP,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
