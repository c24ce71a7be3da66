import AsyncStorage from '@react-native-async-storage/async-storage';
import { requireOptionalNativeModule } from 'expo-modules-core';

import { DeviceStoreName, type VireloftDeviceStoreModule } from '../../modules/vireloft-system';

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
  const entries = await AsyncStorage.multiGet(Object.values(PreferenceKeys));
  const cache = new Map<string, string>();
  for (const [key, value] of entries) {
    if (typeof value === 'string') cache.set(key, value);
  }
  return {
    getString: (key) => cache.get(key) ?? null,
    setString: async (key, value) => {
      cache.set(key, value);
      await AsyncStorage.setItem(key, value);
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

/**
 * Documents kept whole under keys of their own, apart from the preferences: read on request
 * rather than with them, so that a slow or damaged one never holds up the theme.
 */
export const DocumentKeys = { layouts: 'layouts' } as const;
export type DocumentKey = (typeof DocumentKeys)[keyof typeof DocumentKeys];

export type DocumentStore = {
  read(key: DocumentKey): Promise<string | null>;
  write(key: DocumentKey, text: string): Promise<void>;
  remove(key: DocumentKey): Promise<void>;
};

/**
 * On Android the documents are kept apart from the preference store too: that store is one
 * database, which backups and device transfers copy whole, while the app's own module keeps
 * them where neither reaches. Without that module (the web preview, Expo Go) they sit beside the
 * preferences. Looked up on each call, as the module may be missing.
 */
export const documentStore: DocumentStore = {
  read: async (key) => {
    const device = deviceStore();
    if (!device) return AsyncStorage.getItem(key);
    return (await device.read(key)) ?? moveFromPreferences(device, key);
  },
  write: (key, text) => {
    const device = deviceStore();
    return device ? device.write(key, text) : AsyncStorage.setItem(key, text);
  },
  remove: async (key) => {
    await deviceStore()?.remove(key);
    await AsyncStorage.removeItem(key);
  },
};

function deviceStore(): VireloftDeviceStoreModule | null {
  return requireOptionalNativeModule<VireloftDeviceStoreModule>(DeviceStoreName);
}

/** A document an earlier version kept beside the preferences moves to the device store. */
async function moveFromPreferences(
  device: VireloftDeviceStoreModule,
  key: DocumentKey,
): Promise<string | null> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return null;
  try {
    await device.write(key, text);
    await AsyncStorage.removeItem(key);
  } catch {
    // Left where it was for the next read to move; the writes that follow report the store.
  }
  return text;
}

export function resetPreferencesCache(): void {
  loading = null;
}
