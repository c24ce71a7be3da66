import { type Argb, argbToCss, readableOn } from '../theme/color';

export type ThemeName = 'light' | 'dark';

export type AppTheme = {
  readonly name: ThemeName;
  readonly brightness: 'light' | 'dark';
  readonly colors: {
    readonly background: string;
    readonly scaffoldBackground: string;
    readonly primary: string;
    readonly accent: string;
    readonly cursor: string;
    readonly shadow: string;
    readonly button: string;
    readonly bottomBar: string;
    readonly card: string;
    /** Body text on `card`. */
    readonly text: string;
    /** Text and icons on `bottomBar`. */
    readonly onBottomBar: string;
    /** Text and icons on `accent`. */
    readonly onAccent: string;
    readonly divider: string;
  };
  readonly titleText: { readonly color: string; readonly fontSize: 18; readonly fontWeight: '800' };
};

const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;

const palette = {
  lightAppbarColor: 0xff005773,
  lightButton: 0xff043c4f,
  lightPrimary: 0xfffcfcff,
  lightBG: 0xff116c8a,
  lightAccent: 0xff207a98,
  darkBG: BLACK,
  darkText: WHITE,
  darkButton: 0xff2a2325,
} as const satisfies Record<string, Argb>;

const chosen = {
  // Labels sit on lightButton; the near-white primary reads at 12:1 there.
  lightText: palette.lightPrimary,
  darkPrimary: palette.darkButton,
  // The light accent also carries white text at 4.9:1, so both themes share it.
  darkAccent: palette.lightAccent,
  darkAppbarColor: palette.darkButton,
} as const satisfies Record<string, Argb>;

type Roles = {
  brightness: 'light' | 'dark';
  background: Argb;
  primary: Argb;
  accent: Argb;
  shadow: Argb;
  button: Argb;
  bottomBar: Argb;
  card: Argb;
  text: Argb;
  divider: Argb;
};

function makeTheme(name: ThemeName, roles: Roles): AppTheme {
  const onDark = [palette.lightPrimary, WHITE];
  return Object.freeze({
    name,
    brightness: roles.brightness,
    colors: Object.freeze({
      background: argbToCss(roles.background),
      scaffoldBackground: argbToCss(roles.background),
      primary: argbToCss(roles.primary),
      accent: argbToCss(roles.accent),
      cursor: argbToCss(roles.accent),
      shadow: argbToCss(roles.shadow),
      button: argbToCss(roles.button),
      bottomBar: argbToCss(roles.bottomBar),
      card: argbToCss(roles.card),
      text: argbToCss(roles.text),
      onBottomBar: argbToCss(readableOn(roles.bottomBar, palette.darkBG, ...onDark)),
      onAccent: argbToCss(readableOn(roles.accent, palette.darkBG, ...onDark)),
      divider: argbToCss(roles.divider),
    }),
    titleText: Object.freeze({
      color: argbToCss(readableOn(roles.bottomBar, palette.darkBG, ...onDark)),
      fontSize: 18 as const,
      fontWeight: '800' as const,
    }),
  });
}

const lightTheme = makeTheme('light', {
  brightness: 'light',
  background: palette.lightBG,
  primary: palette.lightPrimary,
  accent: palette.lightAccent,
  shadow: chosen.lightText,
  button: palette.lightButton,
  bottomBar: palette.lightAppbarColor,
  card: WHITE,
  text: 0xff1f1f1f,
  divider: 0x1f000000,
});

const darkTheme = makeTheme('dark', {
  brightness: 'dark',
  background: palette.darkBG,
  primary: chosen.darkPrimary,
  accent: chosen.darkAccent,
  shadow: palette.darkText,
  button: palette.darkButton,
  bottomBar: chosen.darkAppbarColor,
  card: palette.darkBG,
  text: palette.darkText,
  divider: 0x1fffffff,
});

/** Fixed values of the program: the palette, the app's name and its two themes. */
export const Constants = Object.freeze({
  appName: 'Vireloft',
  ...palette,
  ...chosen,
  lightTheme,
  darkTheme,
});
