import { keyValueStore } from './keyValueStore';

export const PreferenceKeys = { theme: 'theme', url: 'url', browserMode: 'browserMode' } as const;
export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

/** The preference store, loaded once; reads are served from memory. */
export type Preferences = {
  getString(key: PreferenceKey): string | null;
  /** Resolves once the value is stored. */
  setString(key: PreferenceKey, value: string): Promise<void>;
};

let loading: Promise<Preferences> | null = null;

async function load(): Promise<Preferences> {
  const entries = await keyValueStore.multiGet(Object.values(PreferenceKeys));
  const cache = new Map<string, string>();
  for (const [key, value] of entries) {
    if (typeof value === 'string') cache.set(key, value);
  }
  return {
    getString: (key) => cache.get(key) ?? null,
    setString: async (key, value) => {
      cache.set(key, value);
      await keyValueStore.setItem(key, value);
    },
  };
}

export function getPreferences(): Promise<Preferences> {
  if (!loading) {
    // A failed load is not cached, so a later call may succeed once storage is back.
    loading = load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
  }
  return loading;
}

export function resetPreferencesCache(): void {
  loading = null;
}
