import { type Argb, argbToCss } from './color';
import { Constants, type ThemeName } from './constants';

/** A pane bar's colours in the palette's form, so their contrast can be checked. */
export type PaneBarPalette = { background: Argb; text: Argb; accent: Argb; disabled: Argb };

// Dark bars in both themes: near-white text reads well above 4.5:1 on them, and the light tint
// of the palette's blues used for the exit dialog's buttons marks loading and focus at over 3:1.
const palettes: Record<ThemeName, PaneBarPalette> = {
  light: {
    background: Constants.lightAppbarColor,
    text: Constants.lightPrimary,
    accent: 0xff8fd3ea,
    disabled: 0xff7fa9b8,
  },
  dark: {
    background: Constants.darkButton,
    text: Constants.darkText,
    accent: 0xff8fd3ea,
    disabled: 0xff8a8486,
  },
};

export function paneBarPalette(themeName: ThemeName): PaneBarPalette {
  return palettes[themeName];
}

/** The same colours as CSS strings, the form a bar takes them in. */
export function paneBarColors(themeName: ThemeName) {
  const p = palettes[themeName];
  return {
    background: argbToCss(p.background),
    text: argbToCss(p.text),
    accent: argbToCss(p.accent),
    disabled: argbToCss(p.disabled),
  };
}
