import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  nativeEvent,
  nativeViews,
  type NativeWebViewRecord,
} from '../../jest/mocks/webViewNativeEdge';
import { bringAppToForeground, sendAppToBackground } from '../../jest/appState';
import { createFakeDeviceStore, installDeviceStore } from '../../jest/mocks/vireloft-ads';
import { fakePage, type FakePage } from '../../jest/fakePage';
import { addresses, dividers, live, route } from '../../jest/nativeScreen';
import { renderApp } from '../../jest/render';
import { flush, seed } from '../../jest/storage';
import { drawer, drawerGone, openDrawer, press } from '../../jest/ui';
import { WRITE_INTERVAL_MS } from '../providers/LayoutMemory';
import { initialSavedUrl, startUrl } from '../utils/settings';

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

beforeEach(async () => {
  nativeViews.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A fresh store says so once; that line has tests of its own.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function finish(view: NativeWebViewRecord, url: string) {
  await act(async () => view.props.onLoadingFinish(nativeEvent({ url, loading: false })));
}

/** A document of the pane's page, with the pane's injected script in it. */
function pageIn(view: NativeWebViewRecord, origin: string) {
  const page = fakePage(origin);
  page.run(view.props.injectedJavaScriptBeforeContentLoaded);
  return page;
}

async function deliver(view: NativeWebViewRecord, page: FakePage, from: string) {
  for (const data of page.takePosted()) {
    await act(async () => view.props.onMessage(nativeEvent({ data, url: from })));
  }
}

/** An entry the engine adds to the pane's history, as the Android client reports it. */
async function historyEntry(view: NativeWebViewRecord, url: string, loading = false) {
  await act(async () => view.props.onLoadingStart(nativeEvent({ url, loading })));
}

/** What the store holds for a layout now, read without letting any timer run. */
async function keptPanes(route: string) {
  for (let i = 0; i < 50; i++) await Promise.resolve();
  const stored = await AsyncStorage.getItem('layouts');
  return stored === null ? null : (JSON.parse(stored).layouts[route]?.panes ?? null);
}

async function step(index: number, actionName: 'increment' | 'decrement', times = 1) {
  const divider = screen.getAllByRole('adjustable', { name: 'Resize panes' })[index]!;
  for (let i = 0; i < times; i++) {
    await act(() => divider.props.onAccessibilityAction({ nativeEvent: { actionName } }));
  }
}

/** Lets the coalesced write run and its promise settle. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, WRITE_INTERVAL_MS + 50));
    await flush();
  });
}

async function home() {
  await press('Home');
  await settle();
}

async function fromDrawer(label: string) {
  await openDrawer();
  await press(label, drawer());
  await settle();
}

/** The key of the Quadruple View screen built ahead, once there is one. */
const builtQuadruple = (provider: Awaited<ReturnType<typeof renderApp>>['provider']) =>
  waitFor(() => {
    const found = provider.navigatorHandle
      .getRootState()!
      .preloadedRoutes.find((r) => r.name === 'FourViewScreen');
    expect(found).toBeDefined();
    return found!.key;
  });

/** Sets up Quadruple View as a user might: three pages followed, one not a web page, two drags. */
async function useQuadruple() {
  await press('Quadruple View');
  await settle();
  const [a, b, c, d] = live();
  await finish(a!, 'https://a.example/1');
  await finish(b!, 'http://b.example/x?y=1');
  await finish(c!, 'data:text/html,local');
  await finish(d!, 'https://d.example/');
  await step(0, 'decrement', 2);
  await step(1, 'increment');
  await settle();
}

const QUADRUPLE = ['https://a.example/1', 'http://b.example/x?y=1', startUrl, 'https://d.example/'];

describe('with Browser Mode on', () => {
  beforeEach(() => seed({ browserMode: 'on' }));

  it('brings a layout back with its pages and dividers however the user returns', async () => {
    const { provider } = await renderApp();
    await useQuadruple();
    expect(dividers()).toEqual([40, 55]);

    await home();
    expect(route(provider)).toBe('DashBoard');
    // The tap path: the screen built ahead is the one shown, already on the remembered pages.
    const built = await builtQuadruple(provider);
    await press('Quadruple View');
    await settle();
    expect(provider.navigatorHandle.getCurrentRoute()?.key).toBe(built);
    expect(addresses()).toEqual(QUADRUPLE);
    expect(dividers()).toEqual([40, 55]);

    // Other layouts keep their own, and choosing the one on show rebuilds it as it stands.
    await fromDrawer('Double View');
    expect(addresses()).toEqual([startUrl, startUrl]);
    await finish(live()[1]!, 'https://double.example/');
    await fromDrawer('Double View');
    expect(addresses()).toEqual([startUrl, 'https://double.example/']);
    await fromDrawer('Quadruple View');
    expect(addresses()).toEqual(QUADRUPLE);
    expect(dividers()).toEqual([40, 55]);
    // "url" is written as ever: Double View's page, never what the memory restores.
    expect(await AsyncStorage.getItem('url')).toBe('https://double.example/');
  });

  it('restarts into the layout on show with its pages, the dashboard one tap away', async () => {
    const first = await renderApp();
    await useQuadruple();
    // The app goes: nothing written after this moment can count.
    await first.unmount();
    nativeViews.length = 0;

    const { provider } = await renderApp();
    await settle();
    expect(route(provider)).toBe('FourViewScreen');
    expect(addresses()).toEqual(QUADRUPLE);
    expect(dividers()).toEqual([40, 55]);
    expect(await AsyncStorage.getItem('url')).toBe(initialSavedUrl);

    await home();
    expect(route(provider)).toBe('DashBoard');
    expect(live()).toHaveLength(0);
    // Left on the dashboard, the next start stays there.
    await screen.unmount();
    const again = await renderApp();
    await settle();
    expect(route(again.provider)).toBe('DashBoard');
  });

  it('opens the start page at the next start in a pane whose page had a dialog up as the app ended', async () => {
    const first = await renderApp();
    await useQuadruple();
    const [a, b] = live();
    // Pane a's dialog came and went; pane b's was still up when the process ended.
    const passed = pageIn(a!, 'https://a.example');
    passed.run('alert("came and went")');
    await deliver(a!, passed, 'https://a.example');
    const stuck = pageIn(b!, 'http://b.example');
    stuck.engine.alert.mockImplementation(() => {
      throw new Error('the process ends');
    });
    expect(() => stuck.run('alert("stays up")')).toThrow('the process ends');
    await deliver(b!, stuck, 'http://b.example');
    await settle();
    await first.unmount();
    nativeViews.length = 0;

    await renderApp();
    await settle();
    expect(addresses()).toEqual([QUADRUPLE[0], startUrl, ...QUADRUPLE.slice(2)]);
  });

  it('turned off, forgets at once: each layout comes back fresh', async () => {
    const { provider } = await renderApp();
    await useQuadruple();
    await home();
    const built = await builtQuadruple(provider);
    await openDrawer();
    await fireEvent.press(drawer().getByRole('switch', { name: 'Browser Mode' }));
    await settle();
    expect(await AsyncStorage.getItem('layouts')).toBeNull();
    await fireEvent.press(
      screen.getByRole('button', { name: 'Close navigation menu', includeHiddenElements: true }),
    );
    await drawerGone();
    // The screen built ahead while the pages were remembered is not the one shown.
    await press('Quadruple View');
    await settle();
    expect(route(provider)).toBe('FourViewScreen');
    expect(provider.navigatorHandle.getCurrentRoute()?.key).not.toBe(built);
    expect(addresses()).toEqual(QUADRUPLE.map(() => startUrl));
    expect(dividers()).toEqual([50, 50]);
  });
});

it('on a device, keeps the pages out of the preference store, which backups copy whole', async () => {
  const device = createFakeDeviceStore();
  installDeviceStore(device);
  // An earlier version kept them there: they move at the first start.
  await seed({
    browserMode: 'on',
    layouts: JSON.stringify({
      v: 1,
      current: 'OneViewScreen',
      layouts: { OneViewScreen: { panes: ['https://kept.example/'], ratios: [] } },
    }),
  });
  const first = await renderApp();
  await settle();
  expect(route(first.provider)).toBe('OneViewScreen');
  expect(addresses()).toEqual(['https://kept.example/']);
  await finish(live()[0]!, 'https://next.example/');
  await settle();
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['browserMode', 'theme', 'url']);
  expect(JSON.parse(device.files.get('layouts')!).layouts.OneViewScreen.panes).toEqual([
    'https://next.example/',
  ]);

  await first.unmount();
  nativeViews.length = 0;
  await renderApp();
  await settle();
  expect(addresses()).toEqual(['https://next.example/']);
});

describe("a pane's history", () => {
  it('is kept as the engine enters it, a page\'s own steps too; "url" only takes finished pages', async () => {
    await seed({ browserMode: 'on' });
    const first = await renderApp();
    await press('Double View');
    await settle();
    const [top, bottom] = live();
    await finish(top!, 'https://app.example/');
    // A single-page site moves on with `pushState`; a link starts a load that has not finished.
    await historyEntry(top!, 'https://app.example/inbox');
    await historyEntry(bottom!, 'https://news.example/story', true);
    await settle();
    expect(await keptPanes('TwoViewScreen')).toEqual([
      'https://app.example/inbox',
      'https://news.example/story',
    ]);
    expect(await AsyncStorage.getItem('url')).toBe('https://app.example/');

    // Away, no timer runs until the app is back: a change then is written at once.
    sendAppToBackground();
    await historyEntry(top!, 'https://app.example/inbox/7');
    expect(await keptPanes('TwoViewScreen')).toEqual([
      'https://app.example/inbox/7',
      'https://news.example/story',
    ]);
    // Back on the screen, changes are coalesced again.
    bringAppToForeground();
    await historyEntry(top!, 'https://app.example/inbox/8');
    expect((await keptPanes('TwoViewScreen'))?.[0]).toBe('https://app.example/inbox/7');
    await settle();
    expect((await keptPanes('TwoViewScreen'))?.[0]).toBe('https://app.example/inbox/8');

    await first.unmount();
    nativeViews.length = 0;
    await renderApp();
    await settle();
    expect(addresses()).toEqual(['https://app.example/inbox/8', 'https://news.example/story']);
  });

  it('with the mode off, is neither kept nor saved', async () => {
    await seed({ browserMode: 'off' });
    await renderApp();
    await press('Double View');
    await settle();
    await finish(live()[0]!, 'https://app.example/');
    await historyEntry(live()[0]!, 'https://app.example/inbox');
    sendAppToBackground();
    await historyEntry(live()[0]!, 'https://app.example/inbox/7');
    await settle();
    expect(await AsyncStorage.getItem('layouts')).toBeNull();
    expect(await AsyncStorage.getItem('url')).toBe('https://app.example/');
  });
});

it('a slow store: the start waits for it, and does not show a screen built before it answered', async () => {
  const remembered = ['https://one.example/', null, null, 'https://four.example/'];
  await seed({
    browserMode: 'on',
    layouts: JSON.stringify({
      v: 1,
      current: 'FourViewScreen',
      layouts: { FourViewScreen: { panes: remembered, ratios: [0.25, 0.5] } },
    }),
  });
  let answer = () => {};
  const read = AsyncStorage.getItem.bind(AsyncStorage);
  jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(
    (key) =>
      new Promise((resolve, reject) => {
        answer = () => void read(key).then(resolve, reject);
      }),
  );
  const { provider } = await renderApp();
  const built = await builtQuadruple(provider);
  expect(route(provider)).toBe('DashBoard');
  await act(async () => {
    answer();
    await flush();
  });
  await settle();
  expect(route(provider)).toBe('FourViewScreen');
  expect(provider.navigatorHandle.getCurrentRoute()?.key).not.toBe(built);
  expect(addresses()).toEqual(remembered.map((page) => page ?? startUrl));
  expect(dividers()).toEqual([25, 50]);
});

// Addresses that hold a web address only after a scheme of their own: a pane must never load them.
const SCHEMED = ['javascript:x//https://a.example/', 'data:text/html,https://a.example/'];

it.each([
  ['a start on the layout left on show', 'FourViewScreen'],
  ['a tap on the dashboard', null],
])('%s opens the start page in place of a kept non-web address', async (_, current) => {
  await seed({
    browserMode: 'on',
    layouts: JSON.stringify({
      v: 1,
      current,
      layouts: {
        FourViewScreen: { panes: ['https://one.example/', ...SCHEMED, null], ratios: [0.25, 0.5] },
      },
    }),
  });
  const { provider } = await renderApp();
  await settle();
  if (!current) {
    // The screen built ahead is the one the tap shows.
    const built = await builtQuadruple(provider);
    await press('Quadruple View');
    await settle();
    expect(provider.navigatorHandle.getCurrentRoute()?.key).toBe(built);
  }
  expect(route(provider)).toBe('FourViewScreen');
  expect(addresses()).toEqual(['https://one.example/', startUrl, startUrl, startUrl]);
  expect(dividers()).toEqual([25, 50]);
});

it('turned on with a layout on show, keeps that layout as it stands', async () => {
  await seed({});
  await renderApp();
  await press('Triple View');
  await settle();
  await finish(live()[2]!, 'https://right.example/');
  await step(0, 'increment');
  await openDrawer();
  await fireEvent.press(drawer().getByRole('switch', { name: 'Browser Mode' }));
  await settle();
  await fireEvent.press(
    screen.getByRole('button', { name: 'Close navigation menu', includeHiddenElements: true }),
  );
  await drawerGone();
  await home();
  await press('Triple View');
  await settle();
  expect(addresses()).toEqual([startUrl, startUrl, 'https://right.example/']);
  expect(dividers()).toEqual([55]);
});

it('turned on from the dashboard, keeps the dashboard and no screen built ahead', async () => {
  await seed({});
  const { provider } = await renderApp();
  await builtQuadruple(provider);
  await openDrawer();
  await fireEvent.press(drawer().getByRole('switch', { name: 'Browser Mode' }));
  await settle();
  expect(JSON.parse((await AsyncStorage.getItem('layouts'))!)).toEqual({
    v: 1,
    current: null,
    layouts: {},
  });
  await screen.unmount();
  const again = await renderApp();
  await settle();
  expect(route(again.provider)).toBe('DashBoard');
});

it('with the mode off, a restart starts on the dashboard and every layout fresh', async () => {
  await seed({
    browserMode: 'off',
    layouts: JSON.stringify({
      v: 1,
      current: 'TwoViewScreen',
      layouts: { TwoViewScreen: { panes: ['https://kept.example/', null], ratios: [] } },
    }),
  });
  const { provider } = await renderApp();
  await settle();
  expect(route(provider)).toBe('DashBoard');
  await press('Double View');
  await settle();
  expect(addresses()).toEqual([startUrl, startUrl]);
});
