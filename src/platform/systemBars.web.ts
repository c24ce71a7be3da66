import { statusBarStyleFor, setStatusBarUnderlay } from '../theme/statusBarStyle';
import type { ThemeName } from '../theme/constants';
import type { ApplySystemBars, RestoreSystemBars } from './types';

let lastTheme: ThemeName | null = null;

/** The browser's equivalent of the status bar colour is the theme-color meta tag. */
export const applySystemBars: ApplySystemBars = async (themeName) => {
  lastTheme = themeName;
  const style = statusBarStyleFor(themeName);
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = style.color;
  setStatusBarUnderlay(style.color);
};

// Nothing in a browser takes the theme colour away; this only keeps the two platforms alike.
export const restoreSystemBars: RestoreSystemBars = async () => {
  if (lastTheme !== null) await applySystemBars(lastTheme);
};
