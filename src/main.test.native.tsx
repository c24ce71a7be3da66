import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { createFakeSystemModule } from '../jest/mocks/vireloft-ads';
import { colourBehind } from '../jest/look';
import { giveNativeTag, provideSystemModule } from '../jest/nativeTags';
import { openLayout } from '../jest/panes';
import { renderApp } from '../jest/render';
import { flush, holdLoad, seed } from '../jest/storage';
import { drawer, openDrawer } from '../jest/ui';
import { Constants } from './theme/constants';

const LABELS = ['Single View', 'Double View', 'Triple View', 'Quadruple View'];

function buttonColour(label: string) {
  const button = screen.getByRole('button', { name: label });
  return StyleSheet.flatten(button.props.style)?.backgroundColor;
}

beforeEach(async () => {
  await seed({});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the app on start', () => {
  it('opens on the dashboard with its title and the four layouts in order', async () => {
    await renderApp();
    expect(screen.getByRole('header', { name: 'Vireloft' })).toBeTruthy();
    const labels = screen.getAllByText(/View$/).map((node) => node.props.children);
    expect(labels).toEqual(LABELS);
    expect(buttonColour('Single View')).toBe(Constants.lightTheme.colors.button);
  });

  it('restores a stored dark theme after a first light frame', async () => {
    await seed({ theme: 'dark' });
    const load = holdLoad();
    const { provider } = await renderApp();
    expect(buttonColour('Single View')).toBe(Constants.lightTheme.colors.button);
    expect(screen.getByRole('switch', { name: 'Dark Theme' })).not.toBeChecked();

    load.release();
    await act(() => flush());
    expect(provider.theme).toBe(Constants.darkTheme);
    expect(buttonColour('Single View')).toBe(Constants.darkTheme.colors.button);
    expect(screen.getByRole('switch', { name: 'Dark Theme' })).toBeChecked();
  });
});

describe('the theme switch', () => {
  it('turns the dark theme on and off, leaving "light" stored', async () => {
    const { provider } = await renderApp();
    const toggle = () => screen.getByRole('switch', { name: 'Dark Theme' });
    expect(provider.theme).toBe(Constants.lightTheme);

    await fireEvent.press(toggle());
    expect(provider.theme).toBe(Constants.darkTheme);
    expect(buttonColour('Single View')).toBe(Constants.darkTheme.colors.button);

    await fireEvent.press(toggle());
    await act(() => flush());
    expect(provider.theme).toBe(Constants.lightTheme);
    const AsyncStorage = require('@react-native-async-storage/async-storage').default;
    expect(await AsyncStorage.getItem('theme')).toBe('light');
  });
});

describe("the pages' side of the theme", () => {
  it.each([
    ['light', 'off', Constants.lightTheme],
    ['dark', 'off', Constants.darkTheme],
    ['dark', 'on', Constants.darkTheme],
  ] as const)(
    "in the %s theme with Browser Mode %s, a pane shows the theme's page colour until its page paints",
    async (theme, browserMode, expected) => {
      await seed({ theme, browserMode });
      await renderApp();
      await act(() => flush());
      await openLayout('Double View');
      const pages = screen.getAllByTestId('web-view');
      expect(pages.map((page) => colourBehind(page))).toEqual([
        expected.colors.card,
        expected.colors.card,
      ]);
    },
  );

  it('follows the chosen theme: the night mode first, then the open pages take it up', async () => {
    const order: string[] = [];
    // The system is light; the night mode is what the platform then reports, a moment later.
    const reported = { scheme: 'light' as 'light' | 'dark', listeners: new Set<() => void>() };
    const system = createFakeSystemModule();
    system.followAppTheme.mockImplementation(async (dark) => {
      order.push(`night ${dark}`);
      await Promise.resolve();
      reported.scheme = dark ? 'dark' : 'light';
      reported.listeners.forEach((listener) => listener());
    });
    system.themePages.mockImplementation(async (tag) => !!order.push(`pages ${tag}`));
    provideSystemModule(system);
    giveNativeTag(7);
    const reactNative = require('react-native') as { readonly useColorScheme: unknown };
    jest.spyOn(reactNative, 'useColorScheme', 'get').mockReturnValue(() =>
      useSyncExternalStore(
        (listener) => {
          reported.listeners.add(listener);
          return () => reported.listeners.delete(listener);
        },
        () => reported.scheme,
      ),
    );

    await renderApp();
    const [view] = await openLayout('Single View');
    await act(async () => view!.props.onLoadStart({ nativeEvent: { url: 'https://a.example/' } }));
    await openDrawer();
    const toggle = () => drawer().getByRole('switch', { name: 'Dark Theme' });
    await fireEvent.press(toggle());
    await fireEvent.press(toggle());
    await act(() => flush());
    // Not held in the dark by the night mode it set itself.
    expect(colourBehind(screen.getByTestId('web-view'))).toBe(Constants.lightTheme.colors.card);
    expect(order).toEqual([
      'night false',
      'pages 7',
      'night true',
      'pages 7',
      'night false',
      'pages 7',
    ]);
  });
});

describe('the root across a theme change', () => {
  it('keeps its navigator and the screen on display', async () => {
    const { provider } = await renderApp();
    const handle = provider.navigatorHandle;
    await fireEvent.press(screen.getByRole('button', { name: 'Single View' }));
    const route = handle.getCurrentRoute();
    expect(route?.name).toBe('OneViewScreen');

    await act(async () => provider.setTheme(Constants.darkTheme, 'dark'));
    expect(provider.navigatorHandle).toBe(handle);
    expect(handle.getCurrentRoute()?.key).toBe(route?.key);
    expect(handle.getRootState()?.routes).toHaveLength(1);
  });
});
