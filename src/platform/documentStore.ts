import { keyValueStore } from './keyValueStore';

import { DeviceStoreName, type VireloftDeviceStoreModule } from '../../modules/vireloft-system';
import { requireOptionalNativeModule } from './nativeModules';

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
    if (!device) return keyValueStore.getItem(key);
    return (await device.read(key)) ?? moveFromPreferences(device, key);
  },
  write: (key, text) => {
    const device = deviceStore();
    return device ? device.write(key, text) : keyValueStore.setItem(key, text);
  },
  remove: async (key) => {
    await deviceStore()?.remove(key);
    await keyValueStore.removeItem(key);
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
  const text = await keyValueStore.getItem(key);
  if (text === null) return null;
  try {
    await device.write(key, text);
    await keyValueStore.removeItem(key);
  } catch {
    // Left where it was for the next read to move; the writes that follow report the store.
  }
  return text;
}
