import createIconSet from '@expo/vector-icons/createIconSet';

// The Material Icons font, with only the glyphs the app draws: the full glyph map alone would
// ship tens of kilobytes of JavaScript nobody uses.
const glyphs = {
  article: 0xef42,
  'arrow-forward-ios': 0xe5e1,
  'drag-handle': 0xe25d,
  home: 0xe88a,
  menu: 0xe5d2,
} as const;

export type IconName = keyof typeof glyphs;

export const Icon = createIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
