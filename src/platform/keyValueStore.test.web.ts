/*
 * Checks that the web store and the storage package read each other's entries, and that a refusal
 * by localStorage arrives as a rejected promise. Spies and stored keys are cleared after each
 * test, since both would otherwise carry over into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from './keyValueStore';

afterEach(() => {
  jest.restoreAllMocks();
  window.localStorage.clear();
});

describe('the web key-value store', () => {
  it('shares its keys with the storage package, absent ones read as null', async () => {
    await AsyncStorage.setItem('theme', 'dark');
    await keyValueStore.setItem('url', 'https://example.test/');
    expect(await keyValueStore.multiGet(['theme', 'url', 'browserMode'])).toEqual([
      ['theme', 'dark'],
      ['url', 'https://example.test/'],
      ['browserMode', null],
    ]);
    await keyValueStore.removeItem('theme');
    expect(await AsyncStorage.multiGet(['theme', 'url'])).toEqual([
      ['theme', null],
      ['url', 'https://example.test/'],
    ]);
  });

  it('rejects, never throws, when the page refuses storage', async () => {
    const refused = new DOMException('refused', 'SecurityError');
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw refused;
    });
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw refused;
    });
    // Both calls are made outside the `rejects` checks, so a synchronous throw from either would
    // fail the test right here.
    const read = keyValueStore.multiGet(['theme']);
    const write = keyValueStore.setItem('theme', 'dark');
    await expect(read).rejects.toBe(refused);
    await expect(write).rejects.toBe(refused);
  });
});
