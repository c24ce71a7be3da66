import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

import { useStatusBarUnderlay } from '../theme/statusBarStyle';
import { deferWrites, flush, seed } from '../../jest/storage';
import { AppProvider } from '../providers/AppProvider';
import { Constants, type ThemeName } from '../theme/constants';

afterEach(() => jest.restoreAllMocks());

const DARK = { color: '#2A2325', icons: 'light-content' };
const LIGHT = { color: '#207A98', icons: 'dark-content' };

describe('the system bars after a theme switch', () => {
  it.each([
    ['everything works', 'dark', null, DARK, []],
    ['everything works', 'light', null, LIGHT, []],
    [
      'the navigation bar cannot be shown',
      'dark',
      'navigation',
      DARK,
      ['[systemBars] could not show the navigation bar: bar service gone'],
    ],
    [
      'the theme cannot be stored',
      'dark',
      'store',
      null,
      ['[AppProvider/setTheme] could not store "theme": quota exceeded'],
    ],
  ])('%s (%s)', async (_, themeName, failing, expected, errors) => {
    await seed({ theme: 'light' });
    const provider = new AppProvider();
    await flush();
    const underlay = await renderHook(useStatusBarUnderlay);
    const before = underlay.result.current;
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const show = jest.mocked(NavigationBar.setVisibilityAsync);
    show.mockClear();
    if (failing === 'navigation') show.mockRejectedValueOnce(new Error('bar service gone'));
    if (failing === 'store') {
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    }

    await act(async () => {
      provider.setTheme(
        themeName === 'dark' ? Constants.darkTheme : Constants.lightTheme,
        themeName as ThemeName,
      );
      await flush();
    });

    expect(error.mock.calls.map((c) => c[0])).toEqual(errors);
    expect(setBarStyle.mock.calls.map((c) => c[0])).toEqual(expected ? [expected.icons] : []);
    expect(underlay.result.current).toBe(expected ? expected.color : before);
    expect(show).toHaveBeenCalledTimes(failing === 'store' ? 0 : 1);
  });
});

it('styles the bars only once "theme" is stored: shown, navigation bar, then icons', async () => {
  await seed({ theme: 'light' });
  const provider = new AppProvider();
  await flush();
  const calls: string[] = [];
  jest.spyOn(StatusBar, 'setHidden').mockImplementation((hidden) => {
    calls.push(`setHidden ${hidden}`);
  });
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation((style) => {
    calls.push(`setBarStyle ${style}`);
  });
  jest.mocked(NavigationBar.setVisibilityAsync).mockImplementationOnce(async (visibility) => {
    calls.push(`navigation ${visibility}`);
  });
  const writes = deferWrites();

  provider.setTheme(Constants.darkTheme, 'dark');
  await flush();
  expect(writes.pending.map((w) => w.key)).toEqual(['theme']);
  expect(calls).toEqual([]);

  await act(async () => {
    writes.pending[0]!.release();
    await flush();
  });
  expect(calls).toEqual(['setHidden false', 'navigation visible', 'setBarStyle light-content']);
});
