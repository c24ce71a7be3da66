// Build-time settings. Metro inlines EXPO_PUBLIC_* only when written out literally.
const DEFAULT_HOME = 'https://www.google.com/';

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** The address every pane opens on. */
export const startUrl = setting(process.env.EXPO_PUBLIC_START_URL, DEFAULT_HOME);

/** Written under "url" at every start, before any page has finished loading. */
export const initialSavedUrl = setting(process.env.EXPO_PUBLIC_INITIAL_SAVED_URL, DEFAULT_HOME);

/** Exposes internal counters on `globalThis` for the end-to-end suite and the benchmarks. */
export const debugHooksEnabled = process.env.EXPO_PUBLIC_DEBUG_HOOKS === '1';
