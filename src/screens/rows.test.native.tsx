import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { nativeViews } from '../../jest/mocks/webViewNativeEdge';
import { live } from '../../jest/nativeScreen';
import { renderApp } from '../../jest/render';
import { flush, seed } from '../../jest/storage';
import { drawer, drawerGone, openDrawer, press } from '../../jest/ui';
import { WRITE_INTERVAL_MS } from '../providers/LayoutMemory';

// The library's JavaScript runs; only its native view and module are stand-ins.
jest.unmock('react-native-webview');
jest.mock(
  'react-native-webview/lib/RNCWebViewNativeComponent',
  () => jest.requireActual('../../jest/mocks/webViewNativeEdge').nativeComponent,
);
jest.mock(
  'react-native-webview/lib/NativeRNCWebViewModule',
  () => jest.requireActual('../../jest/mocks/webViewNativeEdge').nativeModule,
);

beforeEach(() => {
  nativeViews.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const rowDivider = () => screen.queryAllByRole('adjustable', { name: 'Resize rows' });
const separators = () => screen.queryAllByTestId('separator');

async function step(actionName: 'increment' | 'decrement' | 'activate', times = 1) {
  for (let i = 0; i < times; i++) {
    await act(() => rowDivider()[0]!.props.onAccessibilityAction({ nativeEvent: { actionName } }));
  }
}

/** Lets the coalesced write run and its promise settle. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, WRITE_INTERVAL_MS + 50));
    await flush();
  });
}

async function setMode(on: boolean) {
  await openDrawer();
  await fireEvent(drawer().getByRole('switch', { name: 'Browser Mode' }), 'valueChange', on);
  await fireEvent.press(
    screen.getByRole('button', { name: 'Close navigation menu', includeHiddenElements: true }),
  );
  await drawerGone();
}

describe.each([
  // layout, route, the bar's height, what the handles say
  ['Double View', 'TwoViewScreen', 12, ['Show top pane', 'Show bottom pane']],
  ['Triple View', 'ThreeViewScreen', 12, ['Show top pane', 'Show bottom panes']],
  ['Quadruple View', 'FourViewScreen', 16, ['Show top panes', 'Show bottom panes']],
] as const)('%s', (label, route, height, [showTop, showBottom]) => {
  it('has a row divider in Browser Mode only, and the mode mounts no view again', async () => {
    await seed({});
    const { provider } = await renderApp();
    await press(label);
    await settle();
    const views = live();
    expect(rowDivider()).toEqual([]);
    expect(separators()).toHaveLength(1);

    await setMode(true);
    expect(provider.browserMode).toBe(true);
    const [divider] = rowDivider();
    expect(separators()).toEqual([]);
    expect(StyleSheet.flatten(divider!.props.style).height).toBe(height);
    expect(divider!.props.hitSlop).toEqual({ top: 48 - height, bottom: 0, left: 0, right: 0 });
    expect(divider).toHaveAccessibilityValue({ now: 50, text: '50% to the top row' });

    await setMode(false);
    expect(rowDivider()).toEqual([]);
    expect(separators()).toHaveLength(1);
    expect(live()).toEqual(views);
    expect(nativeViews).toHaveLength(views.length);
  });

  it('steps and evens for a screen reader, names the row it hides, and keeps its ratio', async () => {
    await seed({ browserMode: 'on' });
    await renderApp();
    await press(label);
    await settle();
    await step('decrement', 2);
    expect(rowDivider()[0]).toHaveAccessibilityValue({ now: 40 });
    await settle();
    const kept = JSON.parse((await AsyncStorage.getItem('layouts'))!).layouts[route];
    expect(kept.rowRatios).toEqual([0.4]);

    // Sent to the top edge (no layout here, so no minimum): the handle names what it hides.
    await step('decrement', 8);
    expect(screen.queryByRole('button', { name: showBottom })).toBeNull();
    await press(showTop);
    expect(rowDivider()[0]).toHaveAccessibilityValue({ now: 50 });
    await step('increment', 10);
    await press(showBottom);
    await step('decrement', 2);
    await step('activate');
    expect(rowDivider()[0]).toHaveAccessibilityValue({ now: 50 });
    await step('decrement', 2);
    await settle();

    // Chosen again, the layout comes back with its rows where they were.
    await press('Home');
    await settle();
    await press(label);
    await settle();
    expect(rowDivider()[0]).toHaveAccessibilityValue({ now: 40 });
  });
});
