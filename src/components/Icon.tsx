import createIconSet from '@expo/vector-icons/createIconSet';

import type { IconName, IconProps } from './icon/types';

export type { IconName, IconProps } from './icon/types';

// The Material Icons font, with only the glyphs the app draws: the full glyph map alone would
// ship tens of kilobytes of JavaScript nobody uses.
export const glyphs = {
  article: 0xef42,
  'arrow-back': 0xe5c4,
  'arrow-forward': 0xe5c8,
  'arrow-forward-ios': 0xe5e1,
  'call-made': 0xe0b2,
  'call-received': 0xe0b5,
  check: 0xe5ca,
  close: 0xe5cd,
  'drag-handle': 0xe25d,
  fullscreen: 0xe5d0,
  'fullscreen-exit': 0xe5d1,
  home: 0xe88a,
  menu: 0xe5d2,
  'more-vert': 0xe5d4,
  refresh: 0xe5d5,
  'swap-horiz': 0xe8d4,
} as const satisfies Record<IconName, number>;

const MaterialIcon = createIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export function Icon(props: IconProps) {
  return <MaterialIcon {...props} />;
}
