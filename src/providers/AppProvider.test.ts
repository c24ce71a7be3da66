import { keyValueStore } from '../platform/keyValueStore';

import { AppProvider } from './AppProvider';
import { deferWrites, flush, seed } from '../../jest/storage';
import { Constants } from '../theme/constants';
import { initialSavedUrl } from '../utils/settings';

afterEach(() => jest.restoreAllMocks());

describe('checkTheme', () => {
  it.each([
    [undefined, 'light', 'light'],
    ['light', 'light', 'light'],
    ['dark', 'dark', 'dark'],
    ['Dark', 'dark', 'dark'],
    ['LIGHT', 'dark', 'dark'],
    [' light', 'dark', 'dark'],
    ['', 'dark', 'dark'],
    ['solarized', 'dark', 'dark'],
  ])('stored %p gives the %s theme and stores %p', async (stored, expected, written) => {
    await seed(stored === undefined ? {} : { theme: stored });
    const provider = new AppProvider();
    expect(provider.theme).toBe(Constants.lightTheme);
    const chosen = await provider.checkTheme();
    expect(chosen.name).toBe(expected);
    expect(provider.theme.name).toBe(expected);
    await flush();
    expect(await keyValueStore.getItem('theme')).toBe(written);
    expect(await keyValueStore.getItem('url')).toBe(initialSavedUrl);
  });

  it.each([
    ['light', 0],
    ['dark', 1],
  ])(
    'a stored %p theme notifies the readers %p time(s), and is written back',
    async (stored, n) => {
      await seed({ theme: stored });
      const provider = new AppProvider();
      const listener = jest.fn();
      provider.addListener(listener);
      await flush();
      expect(provider.theme.name).toBe(stored);
      expect(listener).toHaveBeenCalledTimes(n);
      expect(await keyValueStore.getItem('theme')).toBe(stored);
    },
  );

  it('reads the theme only once the "url" write has completed', async () => {
    await seed({ theme: 'dark', url: 'https://old.example/' });
    const writes = deferWrites();
    const provider = new AppProvider();
    await flush();
    expect(writes.pending.map((w) => w.key)).toEqual(['url']);
    expect(provider.theme).toBe(Constants.lightTheme);

    writes.pending[0]!.release();
    await flush();
    expect(provider.theme).toBe(Constants.darkTheme);
    expect(writes.pending.map((w) => [w.key, w.value])).toEqual([
      ['url', initialSavedUrl],
      ['theme', 'dark'],
    ]);
  });
});

describe('setTheme', () => {
  it('notifies synchronously, before its write completes', async () => {
    await seed({ theme: 'light' });
    const provider = new AppProvider();
    await flush();
    const writes = deferWrites();
    const seen: string[] = [];
    provider.addListener(() => seen.push(provider.theme.name));

    provider.setTheme(Constants.darkTheme, 'dark');
    expect(seen).toEqual(['dark']);
    await flush();
    expect(writes.pending.map((w) => [w.key, w.value])).toEqual([['theme', 'dark']]);
    expect(await keyValueStore.getItem('theme')).toBe('light');

    writes.pending[0]!.release();
    await flush();
    expect(await keyValueStore.getItem('theme')).toBe('dark');
  });

  it('naming the current theme still writes and notifies', async () => {
    await seed({ theme: 'light' });
    const provider = new AppProvider();
    await flush();
    const writes = deferWrites();
    const listener = jest.fn();
    provider.addListener(listener);
    provider.setTheme(Constants.lightTheme, 'light');
    expect(listener).toHaveBeenCalledTimes(1);
    await flush();
    expect(writes.pending.map((w) => [w.key, w.value])).toEqual([['theme', 'light']]);
  });

  it('dispose clears every listener', () => {
    const provider = new AppProvider();
    provider.addListener(() => {});
    provider.addListener(() => {});
    expect(provider.listenerCount).toBe(2);
    provider.dispose();
    expect(provider.listenerCount).toBe(0);
  });
});

describe('a failing store', () => {
  it('still switches in memory and notifies, reporting each failure once', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(keyValueStore, 'multiGet').mockRejectedValue(new Error('storage blocked'));
    const provider = new AppProvider();
    await flush();
    expect(provider.theme).toBe(Constants.lightTheme);
    expect(error.mock.calls).toEqual([['[AppProvider/checkTheme] failed: storage blocked']]);

    const listener = jest.fn();
    provider.addListener(listener);
    provider.setTheme(Constants.darkTheme, 'dark');
    expect(provider.theme).toBe(Constants.darkTheme);
    expect(listener).toHaveBeenCalledTimes(1);
    await flush();
    expect(error).toHaveBeenCalledTimes(2);
    expect(error.mock.calls[1]?.[0]).toBe(
      '[AppProvider/setTheme] could not store "theme": storage blocked',
    );
  });

  it('a rejected write keeps the in-memory theme and restores the stored one', async () => {
    await seed({ theme: 'dark' });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('quota exceeded'));
    const provider = new AppProvider();
    await flush();
    expect(provider.theme).toBe(Constants.darkTheme);
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      '[AppProvider/checkTheme] could not write "url": quota exceeded',
      '[AppProvider/setTheme] could not store "theme": quota exceeded',
    ]);
  });
});
