import type { FollowAppTheme, ThemePagesIn } from './types';

// A frame's page takes its colour scheme from the browser; the app cannot set it.
export const followAppTheme: FollowAppTheme = () => {};

export const themePagesIn: ThemePagesIn = () => {};
