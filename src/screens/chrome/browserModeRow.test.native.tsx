import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { liveWebViews, openLayout, webViews } from '../../../jest/panes';
import { renderApp } from '../../../jest/render';
import { flush, seed } from '../../../jest/storage';
import { drawer, drawerGone, openDrawer } from '../../../jest/ui';
import { Constants } from '../../theme/constants';

beforeEach(async () => {
  webViews.length = 0;
  await seed({});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const modeSwitch = () => drawer().getByRole('switch', { name: 'Browser Mode' });

describe('the drawer\'s "Browser Mode" row', () => {
  it('follows "Dark Theme", off on a fresh install, and the dashboard keeps one switch', async () => {
    await renderApp();
    expect(screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel)).toEqual([
      'Dark Theme',
    ]);
    await openDrawer();
    const rows = drawer().getAllByText(/^(Dark Theme|Browser Mode)$/);
    expect(rows.map((r) => r.props.children)).toEqual(['Dark Theme', 'Browser Mode']);
    expect(modeSwitch()).not.toBeChecked();
  });

  it('says under its name what the mode does, and a screen reader hears it with the switch', async () => {
    await renderApp();
    await openDrawer();
    const summary = 'Address, back and forward in each pane; pages kept';
    expect(drawer().getByText(summary)).toBeOnTheScreen();
    expect(modeSwitch().props.accessibilityHint).toBe(summary);
    // Read once, as the switch's hint, not again as a text of its own.
    expect(drawer().getByText(summary).props.importantForAccessibility).toBe('no');
    expect(
      drawer().getByRole('switch', { name: 'Dark Theme' }).props.accessibilityHint,
    ).toBeUndefined();
  });

  it('turns the mode on and off, kept in the store, leaving the pages and the theme', async () => {
    const { provider } = await renderApp();
    const error = console.error as jest.Mock;
    const views = await openLayout('Quadruple View');
    await openDrawer();
    await fireEvent.press(modeSwitch());
    expect(modeSwitch()).toBeChecked();
    expect(provider.browserMode).toBe(true);
    expect(screen.getByLabelText('Navigation menu')).toBeTruthy();
    await act(() => flush());
    expect(await AsyncStorage.getItem('browserMode')).toBe('on');

    await fireEvent.press(
      screen.getByRole('button', { name: 'Close navigation menu', includeHiddenElements: true }),
    );
    await drawerGone();
    await openDrawer();
    expect(modeSwitch()).toBeChecked();
    await fireEvent.press(modeSwitch());
    await act(() => flush());
    expect(await AsyncStorage.getItem('browserMode')).toBe('off');
    expect(provider.theme).toBe(Constants.lightTheme);
    expect(await AsyncStorage.getItem('theme')).toBe('light');
    expect(views.every((v) => !v.unmounted && v.reloads === 0)).toBe(true);
    expect(liveWebViews()).toHaveLength(views.length);
    // The app's own lines start with their source; React's act warnings do not.
    expect(error.mock.calls.filter(([line]) => String(line).startsWith('['))).toEqual([]);
  });

  it('shows a stored "on" at start', async () => {
    await seed({ browserMode: 'on' });
    await renderApp();
    await openDrawer();
    expect(modeSwitch()).toBeChecked();
  });
});
