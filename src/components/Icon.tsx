import createIconSet from '@expo/vector-icons/createIconSet';

import type { IconName, IconProps } from './icon/types';

export type { IconName, IconProps } from './icon/types';

// The Material Icons font, with only the glyphs the app draws: the full glyph map alone would
// ship tens of kilobytes of JavaScript nobody uses.
export const glyphs = {
  article: 0xef42,
  'arrow-forward-ios': 0xe5e1,
  'drag-handle': 0xe25d,
  home: 0xe88a,
  menu: 0xe5d2,
} as const satisfies Record<IconName, number>;

const MaterialIcon = createIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export function Icon(props: IconProps) {
  return <MaterialIcon {...props} />;
}
