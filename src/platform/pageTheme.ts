import { requireOptionalNativeModule } from 'expo-modules-core';
import { findNodeHandle } from 'react-native';

import type { FollowAppTheme, ThemePagesIn } from './types';
import { ModuleName, type VireloftSystemModule } from '../../modules/vireloft-system';
import { describeError } from '../utils/describeError';

// The engine takes a page's `prefers-color-scheme` from the activity's theme, which follows the
// system's dark setting unless the app sets a night mode of its own. With the app's theme dark the
// activity is put in night mode; with it light, the system decides, as it does for the screens.
// Neither recreates the activity: it handles `uiMode` changes itself.

const system = () => requireOptionalNativeModule<VireloftSystemModule>(ModuleName);

function reportFailure(call: string) {
  return (error: unknown) => console.error(`[system] ${call} failed: ${describeError(error)}`);
}

export const followAppTheme: FollowAppTheme = (dark) => {
  system()?.followAppTheme(dark).catch(reportFailure('followAppTheme'));
};

/**
 * The engine reads the theme again only when a setting of the view changes: letting it darken
 * pages while the theme is dark is that setting, and passes a change of theme on to the page
 * open in it. Called for each new view and after each change of the theme on show.
 */
export const themePagesIn: ThemePagesIn = (view) => {
  const module = system();
  const tag = module && view ? findNodeHandle(view) : null;
  if (module && tag != null) module.themePages(tag).catch(reportFailure('themePages'));
};
