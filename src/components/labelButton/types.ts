import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type LabelButtonProps = {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** The button's opacity while it is held down. */
  pressedOpacity: number;
  /** A press has begun on the button. */
  onPressIn?: () => void;
  /** That press has ended, let go over the button or not (before `onPress`). */
  onPressOut?: () => void;
};
