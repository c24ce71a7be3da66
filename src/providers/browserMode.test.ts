import { keyValueStore } from '../platform/keyValueStore';

import { AppProvider } from './AppProvider';
import { deferWrites, flush, seed } from '../../jest/storage';
import { Constants } from '../theme/constants';
import { initialSavedUrl } from '../utils/settings';

afterEach(() => jest.restoreAllMocks());

describe('restoring Browser Mode at start', () => {
  it.each([
    [undefined, false],
    ['on', true],
    ['off', false],
    ['On', false],
    [' on', false],
    ['true', false],
    ['', false],
  ])('stored %p gives %p and writes nothing', async (stored, expected) => {
    await seed(stored === undefined ? { theme: 'dark' } : { theme: 'dark', browserMode: stored });
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    const provider = new AppProvider();
    expect(provider.browserMode).toBe(false);
    await flush();
    expect(provider.browserMode).toBe(expected);
    expect(provider.theme).toBe(Constants.darkTheme);
    expect(setItem.mock.calls).toEqual([
      ['url', initialSavedUrl],
      ['theme', 'dark'],
    ]);
    expect(await keyValueStore.getItem('browserMode')).toBe(stored ?? null);
  });

  it('is on before the theme, which still waits for its "url" write', async () => {
    await seed({ theme: 'dark', browserMode: 'on' });
    const writes = deferWrites();
    const provider = new AppProvider();
    const modeChanges = jest.fn();
    const themeChanges = jest.fn();
    provider.addBrowserModeListener(modeChanges);
    provider.addListener(themeChanges);
    await flush();
    expect(provider.browserMode).toBe(true);
    expect(modeChanges).toHaveBeenCalledTimes(1);
    expect(themeChanges).not.toHaveBeenCalled();
    expect(writes.pending.map((w) => w.key)).toEqual(['url']);

    writes.pending[0]!.release();
    await flush();
    expect(provider.theme).toBe(Constants.darkTheme);
    expect(writes.pending.map((w) => w.key)).toEqual(['url', 'theme']);
  });

  it('a failing store leaves it off, with the one escaped line of the failed load', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(keyValueStore, 'multiGet').mockRejectedValue(new Error('storage\nblocked'));
    const provider = new AppProvider();
    await flush();
    expect(provider.browserMode).toBe(false);
    expect(provider.theme).toBe(Constants.lightTheme);
    expect(error.mock.calls).toEqual([['[AppProvider/checkTheme] failed: storage\\nblocked']]);
  });

  it('a choice made before the store answers is kept', async () => {
    await seed({ browserMode: 'on' });
    let answer: () => void = () => {};
    const real = keyValueStore.multiGet.bind(keyValueStore);
    jest.spyOn(keyValueStore, 'multiGet').mockImplementation(
      (keys) =>
        new Promise((resolve) => {
          answer = () => void real(keys).then(resolve);
        }),
    );
    const provider = new AppProvider();
    provider.setBrowserMode(false);
    answer();
    await flush();
    expect(provider.browserMode).toBe(false);
    expect(await keyValueStore.getItem('browserMode')).toBe('off');
  });
});

describe('setBrowserMode', () => {
  it('notifies its own listeners at once and stores "on" or "off"', async () => {
    await seed({});
    const provider = new AppProvider();
    await flush();
    const version = provider.version;
    const seen: boolean[] = [];
    provider.addBrowserModeListener(() => seen.push(provider.browserMode));

    for (const on of [true, false, true]) {
      provider.setBrowserMode(on);
      await flush();
      expect(await keyValueStore.getItem('browserMode')).toBe(on ? 'on' : 'off');
    }
    expect(seen).toEqual([true, false, true]);
    // The theme's observers are not rebuilt for it, and its keys are untouched.
    expect(provider.version).toBe(version);
    expect(await keyValueStore.getItem('theme')).toBe('light');
    expect(await keyValueStore.getItem('url')).toBe(initialSavedUrl);
  });

  it('a rejected write keeps the mode in memory and says so in one escaped line', async () => {
    await seed({});
    const provider = new AppProvider();
    await flush();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('quota\u2028exceeded'));
    provider.setBrowserMode(true);
    await flush();
    expect(provider.browserMode).toBe(true);
    expect(error.mock.calls).toEqual([
      ['[AppProvider/setBrowserMode] could not store "browserMode": quota\\u2028exceeded'],
    ]);
  });

  it('dispose drops its listeners too', () => {
    const provider = new AppProvider();
    provider.addBrowserModeListener(() => {});
    expect(provider.browserModeListenerCount).toBe(1);
    provider.dispose();
    expect(provider.browserModeListenerCount).toBe(0);
  });
});
