import type { StyleProp, ViewStyle } from 'react-native';

/** The Material Icons glyphs the app draws. */
export type IconName =
  | 'article'
  | 'arrow-back'
  | 'arrow-forward'
  | 'arrow-forward-ios'
  | 'call-made'
  | 'call-received'
  | 'check'
  | 'close'
  | 'drag-handle'
  | 'fullscreen'
  | 'fullscreen-exit'
  | 'home'
  | 'menu'
  | 'more-vert'
  | 'refresh'
  | 'swap-horiz';

export type IconProps = {
  name: IconName;
  /** Width and height of the glyph's em box, in logical pixels. */
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
};
