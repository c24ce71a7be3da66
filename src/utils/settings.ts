import { Platform } from 'react-native';

import { hostOf } from './hostOf';

// Build-time settings. Metro inlines EXPO_PUBLIC_* only when written out literally.
const DEFAULT_HOME = 'https://www.google.com/';
// The same engine's results page, for text typed where an address goes.
const DEFAULT_SEARCH = 'https://www.google.com/search?q=';
// Served by the dev server and copied into the export from public/: the search engine's page
// refuses to be framed, so the preview opens a page of its own origin instead.
const SHIPPED_START_PAGE = '/start.html';

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** The address every pane opens on. */
export const startUrl = setting(
  process.env.EXPO_PUBLIC_START_URL,
  Platform.OS === 'web' ? SHIPPED_START_PAGE : DEFAULT_HOME,
);

/** Where typed text that is not an address is searched: the query is appended, or put at `%s`. */
export const searchUrl = setting(process.env.EXPO_PUBLIC_SEARCH_URL, DEFAULT_SEARCH);

/** Written under "url" at every start, before any page has finished loading. */
export const initialSavedUrl = setting(process.env.EXPO_PUBLIC_INITIAL_SAVED_URL, DEFAULT_HOME);

/**
 * The default engine's site. Its pages refuse to be shown in another site's frame, so the web
 * preview cannot show them (the reason it opens a start page of its own).
 */
export const defaultEngineSite = hostOf(DEFAULT_HOME);

/** Exposes internal counters on `globalThis` for the end-to-end suite and the benchmarks. */
export const debugHooksEnabled = process.env.EXPO_PUBLIC_DEBUG_HOOKS === '1';
