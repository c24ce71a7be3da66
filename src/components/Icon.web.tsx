import { View } from 'react-native';

import type { IconName, IconProps } from './icon/types';

export type { IconName, IconProps } from './icon/types';

// Outlines of the Material Icons font's glyphs (Google, Apache License 2.0), on its em box: the
// app bar's, the drawer's and the dividers'. Browser Mode's code adds its bars' (`addBarIcons`).
const outlines: Partial<Record<IconName, string>> = {
  article:
    'M18.984 3L5.016 3Q4.172 3 3.586 3.586Q3 4.172 3 5.016L3 18.984Q3 19.828 3.586 20.414Q4.172 21 5.016 21L18.984 21Q19.828 21 20.414 20.414Q21 19.828 21 18.984L21 5.016Q21 4.172 20.414 3.586Q19.828 3 18.984 3ZM14.016 15L14.016 17.016L6.984 17.016L6.984 15ZM17.016 11.016L17.016 12.984L6.984 12.984L6.984 11.016ZM17.016 6.984L17.016 9L6.984 9L6.984 6.984Z',
  'arrow-forward-ios': 'M14.438 12L6.234 20.25L8.016 21.984L18 12L8.016 2.016L6.234 3.75Z',
  'drag-handle':
    'M20.016 15L3.984 15L3.984 12.984L20.016 12.984ZM3.984 9L20.016 9L20.016 11.016L3.984 11.016Z',
  home: 'M9.984 14.016L9.984 20.016L5.016 20.016L5.016 12L2.016 12L12 3L21.984 12L18.984 12L18.984 20.016L14.016 20.016L14.016 14.016Z',
  menu: 'M3 8.016L3 6L21 6L21 8.016ZM21 12.984L3 12.984L3 11.016L21 11.016ZM21 18L3 18L3 15.984L21 15.984Z',
};

/** Adds glyphs to those drawn: for code loaded later, which ships its own. */
export function addOutlines(more: Partial<Record<IconName, string>>): void {
  Object.assign(outlines, more);
}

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
