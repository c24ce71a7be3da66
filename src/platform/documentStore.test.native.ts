/*
 * Checks where the document store keeps the layouts, with a fake device store and with
 * AsyncStorage alone. The device cases compare `device.files` with AsyncStorage's contents, so a
 * document left in the wrong store, or in both, shows up. The last test stands outside the
 * describe, whose `beforeEach` therefore installs no device store for it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { documentStore } from './documentStore';
import { getPreferences } from './preferences';
import { createFakeDeviceStore, installDeviceStore } from '../../jest/mocks/vireloft-ads';
import { seed } from '../../jest/storage';

const DOCUMENT = '{"v":1,"current":null,"layouts":{}}';

afterEach(() => jest.restoreAllMocks());

describe('with the app module, as on a device', () => {
  let device: ReturnType<typeof createFakeDeviceStore>;
  beforeEach(async () => {
    await seed({});
    device = createFakeDeviceStore();
    installDeviceStore(device);
  });

  it('keeps the layouts in the device store and the preferences where they were', async () => {
    const prefs = await getPreferences();
    await prefs.setString('theme', 'dark');
    await documentStore.write('layouts', DOCUMENT);
    expect([...device.files]).toEqual([['layouts', DOCUMENT]]);
    expect(await AsyncStorage.getAllKeys()).toEqual(['theme']);
    expect(await documentStore.read('layouts')).toBe(DOCUMENT);

    await documentStore.remove('layouts');
    expect(device.files.size).toBe(0);
    // Null here means both stores are empty: a read that misses the device store goes on to
    // AsyncStorage.
    expect(await documentStore.read('layouts')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual(['theme']);
  });

  it('moves layouts an earlier version kept in the preference store, once', async () => {
    await seed({ theme: 'dark', layouts: DOCUMENT });
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    expect(await documentStore.read('layouts')).toBe(DOCUMENT);
    expect(await documentStore.read('layouts')).toBe(DOCUMENT);
    expect([...device.files]).toEqual([['layouts', DOCUMENT]]);
    expect(await AsyncStorage.getAllKeys()).toEqual(['theme']);
    // The first read misses the device store and asks AsyncStorage; the second is answered by the
    // device store, so the count stays 1.
    expect(getItem).toHaveBeenCalledTimes(1);
  });

  it('a move the device store refuses leaves the layouts where they were, and still read', async () => {
    await seed({ layouts: DOCUMENT });
    // Only the first write fails: that read skips the removal yet still returns the text. The
    // second read tries the move again, and then the old copy goes.
    device.write.mockRejectedValueOnce(new Error('disk full'));
    expect(await documentStore.read('layouts')).toBe(DOCUMENT);
    expect(await AsyncStorage.getItem('layouts')).toBe(DOCUMENT);
    expect(await documentStore.read('layouts')).toBe(DOCUMENT);
    expect(await AsyncStorage.getItem('layouts')).toBeNull();
  });

  it("passes the device store's failures on", async () => {
    // A rejected read must not pass for a missing document: only a null result falls back to
    // AsyncStorage.
    device.read.mockRejectedValueOnce(new Error('unreadable'));
    device.write.mockRejectedValueOnce(new Error('disk full'));
    await expect(documentStore.read('layouts')).rejects.toThrow('unreadable');
    await expect(documentStore.write('layouts', DOCUMENT)).rejects.toThrow('disk full');
  });
});

it('without the module (Expo Go), keeps the layouts beside the preferences', async () => {
  await seed({ theme: 'dark' });
  await documentStore.write('layouts', DOCUMENT);
  expect(await AsyncStorage.getItem('layouts')).toBe(DOCUMENT);
  expect(await documentStore.read('layouts')).toBe(DOCUMENT);
  await documentStore.remove('layouts');
  expect(await AsyncStorage.getAllKeys()).toEqual(['theme']);
});
