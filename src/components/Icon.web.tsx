import { View } from 'react-native';

import type { IconName, IconProps } from './icon/types';

export type { IconName, IconProps } from './icon/types';

// Outlines of the Material Icons font's glyphs (Google, Apache License 2.0), on its em box.
const outlines: Record<IconName, string> = {
  article:
    'M18.984 3L5.016 3Q4.172 3 3.586 3.586Q3 4.172 3 5.016L3 18.984Q3 19.828 3.586 20.414Q4.172 21 5.016 21L18.984 21Q19.828 21 20.414 20.414Q21 19.828 21 18.984L21 5.016Q21 4.172 20.414 3.586Q19.828 3 18.984 3ZM14.016 15L14.016 17.016L6.984 17.016L6.984 15ZM17.016 11.016L17.016 12.984L6.984 12.984L6.984 11.016ZM17.016 6.984L17.016 9L6.984 9L6.984 6.984Z',
  'arrow-back': 'M20 11L7.83 11L13.42 5.41L12 4L4 12L12 20L13.41 18.59L7.83 13L20 13L20 11Z',
  'arrow-forward': 'M12 4L10.59 5.41L16.17 11L4 11L4 13L16.17 13L10.59 18.59L12 20L20 12Z',
  'arrow-forward-ios': 'M14.438 12L6.234 20.25L8.016 21.984L18 12L8.016 2.016L6.234 3.75Z',
  close:
    'M19 6.41L17.59 5L12 10.59L6.41 5L5 6.41L10.59 12L5 17.59L6.41 19L12 13.41L17.59 19L19 17.59L13.41 12Z',
  'drag-handle':
    'M20.016 15L3.984 15L3.984 12.984L20.016 12.984ZM3.984 9L20.016 9L20.016 11.016L3.984 11.016Z',
  fullscreen:
    'M7 14L5 14L5 19L10 19L10 17L7 17L7 14ZM5 10L7 10L7 7L10 7L10 5L5 5L5 10ZM17 17L14 17L14 19L19 19L19 14L17 14L17 17ZM14 5L14 7L17 7L17 10L19 10L19 5L14 5Z',
  'fullscreen-exit':
    'M5 16L8 16L8 19L10 19L10 14L5 14L5 16ZM8 8L5 8L5 10L10 10L10 5L8 5L8 8ZM14 19L16 19L16 16L19 16L19 14L14 14L14 19ZM16 8L16 5L14 5L14 10L19 10L19 8L16 8Z',
  home: 'M9.984 14.016L9.984 20.016L5.016 20.016L5.016 12L2.016 12L12 3L21.984 12L18.984 12L18.984 20.016L14.016 20.016L14.016 14.016Z',
  menu: 'M3 8.016L3 6L21 6L21 8.016ZM21 12.984L3 12.984L3 11.016L21 11.016ZM21 18L3 18L3 15.984L21 15.984Z',
  refresh:
    'M17.65 6.35C16.2 4.9 14.21 4 12 4C7.58 4 4.01 7.58 4.01 12S7.58 20 12 20C15.73 20 18.84 17.45 19.73 14L17.65 14C16.83 16.33 14.61 18 12 18C8.69 18 6 15.31 6 12S8.69 6 12 6C13.66 6 15.14 6.69 16.22 7.78L13 11L20 11L20 4L17.65 6.35Z',
};

/**
 * A glyph drawn as inline SVG: no font to fetch and no loader in the bundle, and it shows on the
 * first frame. Decorative: the control around it carries the name.
 */
export function Icon({ name, size, color, style }: IconProps) {
  return (
    <View aria-hidden style={[{ width: size, height: size }, style]}>
      <svg viewBox="0 0 24 24" width={size} height={size} fill={color} focusable="false">
        <path d={outlines[name]} />
      </svg>
    </View>
  );
}
