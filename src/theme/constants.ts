import { type Argb, argbToCss, readableOn } from './color';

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
    /** The exit dialog's card; its text is `text`. */
    readonly dialog: string;
    /** The exit dialog's buttons, on `dialog`. */
    readonly dialogAction: string;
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
  dialog: Argb;
  dialogAction: Argb;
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
      dialog: argbToCss(roles.dialog),
      dialogAction: argbToCss(roles.dialogAction),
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
  dialog: WHITE,
  dialogAction: palette.lightAppbarColor,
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
  dialog: palette.darkButton,
  // The palette's blues read at 3.2:1 at best on the dark card; this light tint of them at 9:1.
  dialogAction: 0xff8fd3ea,
});

/** Fixed values of the program: the palette, the app's name and its two themes. */
export const Constants = Object.freeze({
  appName: 'Vireloft',
  ...palette,
  ...chosen,
  lightTheme,
  darkTheme,
});
