import { useSyncExternalStore } from 'react';

import { argbToCss } from './color';
import { Constants, type ThemeName } from './constants';

export type StatusBarStyle = { color: string; lightIcons: boolean };

/** The style follows the theme name alone, not the device's colour scheme. */
export function statusBarStyleFor(themeName: ThemeName): StatusBarStyle {
  return themeName === 'dark'
    ? { color: argbToCss(Constants.darkPrimary), lightIcons: true }
    : { color: argbToCss(Constants.lightAccent), lightIcons: false };
}

let underlay = statusBarStyleFor('light').color;
const listeners = new Set<() => void>();

export function setStatusBarUnderlay(color: string): void {
  if (color === underlay) return;
  underlay = color;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useStatusBarUnderlay(): string {
  return useSyncExternalStore(
    subscribe,
    () => underlay,
    () => underlay,
  );
}
