import { statusBarStyleFor, setStatusBarUnderlay } from '../theme/statusBarStyle';
import type { ApplySystemBars } from './types';

/** The browser's equivalent of the status bar colour is the theme-color meta tag. */
export const applySystemBars: ApplySystemBars = async (themeName) => {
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
