import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { nativeViews } from '../../jest/mocks/webViewNativeEdge';
import { addresses, dividers, live, route } from '../../jest/nativeScreen';
import { renderApp } from '../../jest/render';
import { flush, holdLoad, seed } from '../../jest/storage';
import { press } from '../../jest/ui';
import { resetPreferencesCache } from '../platform/preferences';
import { WRITE_INTERVAL_MS } from '../providers/LayoutMemory';
import { readAtStart } from '../providers/startRead';
import { startUrl } from '../utils/settings';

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

// The real dashboard, counted: whether the start drew it at all.
const mockDashboardRenders = jest.fn();
jest.mock('./DashBoard', () => {
  const actual = jest.requireActual<typeof import('./DashBoard')>('./DashBoard');
  return {
    DashBoard: () => {
      mockDashboardRenders();
      return actual.DashBoard();
    },
  };
});

const KEPT = ['https://one.example/', null, 'https://three.example/', null];
const KEPT_DOCUMENT = JSON.stringify({
  v: 1,
  current: 'FourViewScreen',
  layouts: { FourViewScreen: { panes: KEPT, ratios: [0.3, 0.6] } },
});

beforeEach(() => {
  nativeViews.length = 0;
  mockDashboardRenders.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, WRITE_INTERVAL_MS + 50));
    await flush();
  });
}

/** Every call the start makes on the store, in order, with its key(s). */
function recordStore() {
  const calls: string[] = [];
  for (const method of ['getItem', 'multiGet', 'setItem', 'removeItem'] as const) {
    const real = (AsyncStorage[method] as (...args: unknown[]) => unknown).bind(AsyncStorage);
    jest.spyOn(AsyncStorage, method).mockImplementation(((...args: unknown[]) => {
      calls.push(`${method} ${JSON.stringify(args[0])}`);
      return real(...args);
    }) as never);
  }
  return calls;
}

describe('a start whose store answered before the first render', () => {
  it('with Browser Mode on, opens straight on the kept layout; Home gives the dashboard', async () => {
    await seed({ browserMode: 'on', layouts: KEPT_DOCUMENT });
    readAtStart();
    await flush();
    const { provider } = await renderApp();
    await settle();
    expect(mockDashboardRenders).not.toHaveBeenCalled();
    expect(route(provider)).toBe('FourViewScreen');
    // Each pane built once, on its kept page.
    expect(nativeViews.map((v) => (v.props.source as { uri: string }).uri)).toEqual(
      KEPT.map((page) => page ?? startUrl),
    );
    expect(dividers()).toEqual([30, 60]);

    await press('Home');
    await settle();
    expect(route(provider)).toBe('DashBoard');
    expect(live()).toHaveLength(0);
    // The dashboard the user went to is no start: it stays, and is what the next start opens.
    await settle();
    expect(route(provider)).toBe('DashBoard');
    expect(JSON.parse((await AsyncStorage.getItem('layouts'))!).current).toBeNull();
  });

  it.each([
    ['mode off, a document left behind', { browserMode: 'off', layouts: KEPT_DOCUMENT }],
    ['mode off, a dark theme', { theme: 'dark' }],
    ['nothing stored', {}],
    ['mode on, nothing kept', { browserMode: 'on' }],
  ])('%s: the same store calls, in the same order, as a start without', async (_, values) => {
    const starts: string[][] = [];
    for (const early of [false, true]) {
      await seed(values);
      resetPreferencesCache();
      const calls = recordStore();
      if (early) readAtStart();
      const { provider } = await renderApp();
      await settle();
      expect(route(provider)).toBe('DashBoard');
      starts.push(calls);
      await screen.unmount();
      jest.restoreAllMocks();
      jest.spyOn(console, 'log').mockImplementation(() => {});
      jest.spyOn(console, 'warn').mockImplementation(() => {});
    }
    expect(starts[1]).toEqual(starts[0]);
    expect(starts[0]!.slice(0, 1)).toEqual(['multiGet ["theme","url","browserMode"]']);
  });
});

it('a store that has not answered by the first render: the dashboard first, then the layout', async () => {
  await seed({ browserMode: 'on', layouts: KEPT_DOCUMENT });
  const load = holdLoad();
  const calls = recordStore();
  readAtStart();
  const { provider } = await renderApp();
  expect(route(provider)).toBe('DashBoard');
  await act(async () => {
    load.release();
    await flush();
  });
  await settle();
  expect(route(provider)).toBe('FourViewScreen');
  expect(addresses()).toEqual(KEPT.map((page) => page ?? startUrl));
  // The memory read the document itself, once: the start read began none after it asked.
  expect(calls.filter((call) => call === 'getItem "layouts"')).toHaveLength(1);
});

it('a store that fails to load: one line, the dashboard, nothing restored', async () => {
  await seed({ browserMode: 'on', layouts: KEPT_DOCUMENT });
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('disk gone'));
  readAtStart();
  await flush();
  const { provider } = await renderApp();
  await settle();
  expect(route(provider)).toBe('DashBoard');
  expect(provider.browserMode).toBe(false);
  expect(error.mock.calls.map((call) => call[0])).toEqual([
    '[AppProvider/checkTheme] failed: disk gone',
  ]);
  expect(AsyncStorage.multiGet).toHaveBeenCalledTimes(1);
});
