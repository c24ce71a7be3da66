import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { pressBack } from '../../jest/back';
import {
  nativeEvent,
  nativeViews,
  type NativeWebViewRecord,
} from '../../jest/mocks/webViewNativeEdge';
import { renderApp } from '../../jest/render';
import { flush, seed } from '../../jest/storage';
import { drawerGone, openDrawer, press } from '../../jest/ui';
import { REVIVAL_LIMIT } from '../components/webPane/revival';
import { Constants } from '../theme/constants';
import { initialSavedUrl, searchUrl, startUrl } from '../utils/settings';

// The library's JavaScript runs; only its native view and module are stand-ins. The pane's props
// to the library are noted on the way in.
jest.mock('react-native-webview', () => {
  const actual = jest.requireActual('react-native-webview');
  const { createElement, forwardRef } = jest.requireActual('react');
  const given = new Map<string, Record<string, unknown>>();
  const WebView = forwardRef((props: Record<string, unknown>, ref: unknown) => {
    given.set(props.accessibilityLabel as string, props);
    return createElement(actual.WebView, { ...props, ref });
  });
  return { ...actual, WebView, default: WebView, given };
});
jest.mock(
  'react-native-webview/lib/RNCWebViewNativeComponent',
  () => jest.requireActual('../../jest/mocks/webViewNativeEdge').nativeComponent,
);
jest.mock(
  'react-native-webview/lib/NativeRNCWebViewModule',
  () => jest.requireActual('../../jest/mocks/webViewNativeEdge').nativeModule,
);
jest.mock('../utils/settings', () => ({
  ...jest.requireActual('../utils/settings'),
  debugHooksEnabled: true,
}));

/** What the pane last gave the library, by the pane's title. */
const given: Map<string, Record<string, unknown>> = jest.requireMock('react-native-webview').given;
/** The names of the functions the pane gave the library, by the pane's title. */
const callbacks = (title: string) =>
  Object.entries(given.get(title) ?? {})
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) => name)
    .sort();

const QUAD = ['Top left pane', 'Top right pane', 'Bottom left pane', 'Bottom right pane'];

let log: jest.SpyInstance;
beforeEach(() => {
  nativeViews.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  (globalThis as { __vireloft?: object }).__vireloft = {};
});
afterEach(() => jest.restoreAllMocks());

async function openQuad({ mode }: { mode: 'on' | 'off' }) {
  await seed({ browserMode: mode });
  const app = await renderApp();
  await press('Quadruple View');
  await act(() => flush());
  const views = nativeViews.filter((v) => !v.unmounted);
  expect(views.map((v) => v.props.accessibilityLabel)).toEqual(QUAD);
  return { ...app, views };
}

/** What the engine reports of a page, as the Android client sends it. */
type Page = { url: string; title?: string; canGoBack?: boolean; canGoForward?: boolean };
const payload = ({ url, title = '', canGoBack = false, canGoForward = false }: Page) => ({
  url,
  title,
  canGoBack,
  canGoForward,
  lockIdentifier: 0,
});

async function startLoading(view: NativeWebViewRecord, page: Page) {
  await act(async () =>
    view.props.onLoadingStart(nativeEvent({ ...payload(page), loading: true })),
  );
}

async function finish(view: NativeWebViewRecord, page: Page) {
  await act(async () => {
    view.props.onLoadingFinish(nativeEvent({ ...payload(page), loading: false }));
    await flush();
  });
}

async function progress(view: NativeWebViewRecord, page: Page, share: number) {
  await act(async () =>
    view.props.onLoadingProgress(nativeEvent({ ...payload(page), loading: true, progress: share })),
  );
}

const commands = (view: NativeWebViewRecord) =>
  view.commands.filter(([name]) => name !== 'injectJavaScript').map(([name]) => name);
const button = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
/** The values the native view is set up with, callbacks left aside. */
const configuration = (view: NativeWebViewRecord) =>
  Object.fromEntries(Object.entries(view.props).filter(([, v]) => typeof v !== 'function'));
const renders = () => ({
  ...(globalThis as { __vireloft?: { renders?: Record<string, number> } }).__vireloft?.renders,
});
const webViewLines = () =>
  log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('[webView/'));
const bars = () =>
  screen.queryAllByLabelText(/^Controls, /).map((bar) => bar.props.accessibilityLabel);
const dialog = () => screen.queryByLabelText('Are you sure?');

describe('Browser Mode on Android', () => {
  it('off, the panes have no bar; on, each has one and its view is set up the same', async () => {
    const { views, provider } = await openQuad({ mode: 'off' });
    expect(bars()).toEqual([]);
    const offConfig = views.map(configuration);
    const offCallbacks = QUAD.map(callbacks);
    await act(async () => provider.setBrowserMode(true));
    expect(bars()).toEqual(QUAD.map((title) => `Controls, ${title.toLowerCase()}`));
    expect(views.map(configuration)).toEqual(offConfig);
    // Progress reporting, with its own loading view, comes with the mode and nothing else does.
    expect(QUAD.map(callbacks)).toEqual(
      offCallbacks.map((names) => [...names, 'onLoadProgress', 'renderLoading'].sort()),
    );
  });

  it('sends each control to its own pane as the library command', async () => {
    const { views } = await openQuad({ mode: 'on' });
    const [topLeft, topRight] = views as [NativeWebViewRecord, NativeWebViewRecord];
    const page = { url: 'https://a.example/2', title: 'Two', canGoBack: true, canGoForward: true };
    await finish(topRight, page);
    expect(button('Address, top right pane').props.accessibilityValue).toEqual({
      text: 'a.example, Two',
    });

    for (const [control, command] of [
      ['Back', 'goBack'],
      ['Forward', 'goForward'],
      ['Reload', 'reload'],
    ] as const) {
      await press(`${control}, top right pane`);
      expect([control, commands(topRight).at(-1)]).toEqual([control, command]);
    }
    await startLoading(topRight, page);
    await progress(topRight, page, 0.4);
    expect(screen.getByRole('progressbar', { name: 'Loading, top right pane' })).toBeTruthy();
    await press('Stop, top right pane');
    expect(commands(topRight)).toEqual(['goBack', 'goForward', 'reload', 'stopLoading']);
    // Nowhere to go: the engine said so.
    expect(isDisabled('Back, top left pane')).toBe(true);
    expect(isDisabled('Forward, top left pane')).toBe(true);
    expect(commands(topLeft)).toEqual([]);
    expect(views.every((v) => !v.unmounted)).toBe(true);
  });

  it('shows a stopped load as over only once the engine says it has ended', async () => {
    const { views } = await openQuad({ mode: 'on' });
    const view = views[1]!;
    const page = { url: 'https://slow.example/', canGoBack: true };
    await startLoading(view, page);
    await progress(view, page, 0.3);
    await press('Stop, top right pane');
    expect(commands(view)).toEqual(['stopLoading']);
    expect(screen.getByRole('progressbar', { name: 'Loading, top right pane' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reload, top right pane' })).toBeNull();

    await finish(view, page);
    expect(screen.queryByRole('progressbar', { name: 'Loading, top right pane' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Reload, top right pane' })).toBeTruthy();
  });

  it.each([
    ['an address', 'example.org/x', 'https://example.org/x'],
    ['a search', 'cats and dogs', `${searchUrl}cats+and+dogs`],
  ])('loads %s typed in the bar as a new address of the same view', async (_, text, url) => {
    const { views } = await openQuad({ mode: 'on' });
    const view = views[2]!;
    await press('Address, bottom left pane');
    const field = screen.getByLabelText('Address, bottom left pane', { exact: true });
    await fireEvent.changeText(field, text);
    await fireEvent(field, 'submitEditing');
    expect(view.props.newSource).toEqual({ uri: url });
    expect(nativeViews.filter((v) => !v.unmounted)).toHaveLength(4);
    expect(view.unmounted).toBe(false);
  });

  it("loads the view's own address again from the page, and logs and saves as always", async () => {
    await seed({ browserMode: 'on' });
    await renderApp();
    await press('Single View');
    await act(() => flush());
    const [view] = nativeViews.filter((v) => !v.unmounted) as [NativeWebViewRecord];
    await finish(view, { url: 'https://elsewhere.example/', canGoBack: true });
    await press('Address, pane');
    const field = screen.getByLabelText('Address, pane', { exact: true });
    await fireEvent.changeText(field, startUrl);
    await fireEvent(field, 'submitEditing');
    // The source already names it: a new source would load nothing.
    expect(view.props.newSource).toEqual({ uri: startUrl });
    expect(view.commands.at(-1)).toEqual([
      'injectJavaScript',
      `window.location.assign(${JSON.stringify(startUrl)});true;`,
    ]);
    await finish(view, { url: startUrl });
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      '[webView/onWebViewCreated] created',
      `[webView/onPageFinished] finished loading "https://elsewhere.example/"`,
      'https://elsewhere.example/',
      `[webView/onPageFinished] finished loading "${startUrl}"`,
      startUrl,
    ]);
    expect(await AsyncStorage.getItem('url')).toBe(startUrl);
  });

  it('refuses a non-web address beside the field, keeping the text and logging nothing', async () => {
    const { views } = await openQuad({ mode: 'on' });
    log.mockClear();
    await press('Address, top left pane');
    const field = screen.getByLabelText('Address, top left pane', { exact: true });
    await fireEvent.changeText(field, 'javascript:alert(1)');
    await fireEvent(field, 'submitEditing');
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(field.props.value).toBe('javascript:alert(1)');
    expect(views[0]!.props.newSource).toEqual({ uri: startUrl });
    expect(views[0]!.commands).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('reloads and remounts nothing as the mode, the layout and the theme change', async () => {
    const { views, provider } = await openQuad({ mode: 'off' });
    for (const [i, view] of views.entries()) await finish(view, { url: `https://p${i}.example/` });
    const lines = webViewLines();
    const config = views.map(configuration);

    await act(async () => provider.setBrowserMode(true));
    await press('Full size, top right pane');
    expect(bars()).toHaveLength(4);
    await press('Restore layout, top right pane');
    await act(async () => provider.setTheme(Constants.darkTheme, 'dark'));
    await press('Address, bottom right pane');
    await press('Cancel editing, bottom right pane');
    await act(async () => provider.setBrowserMode(false));

    expect(nativeViews).toHaveLength(4);
    expect(views.map((v) => [v.unmounted, v.commands])).toEqual(views.map(() => [false, []]));
    expect(views.map(configuration)).toEqual(config);
    expect(webViewLines()).toEqual(lines);
    expect(await AsyncStorage.getItem('url')).toBe(initialSavedUrl);
  });

  it("re-renders only a pane's bar for its title, progress and history", async () => {
    const { views } = await openQuad({ mode: 'on' });
    const before = renders();
    await startLoading(views[1]!, { url: 'https://b.example/' });
    await progress(views[1]!, { url: 'https://b.example/' }, 0.5);
    await finish(views[1]!, { url: 'https://b.example/', title: 'B', canGoBack: true });
    const after = renders();
    const changed = Object.keys(after).filter((name) => after[name] !== before[name]);
    expect(changed).toEqual(['PaneBar:top right pane']);
  });

  describe('Back', () => {
    it('closes the drawer, then the full-size pane, then steps the active pane back', async () => {
      const { views } = await openQuad({ mode: 'on' });
      const bottomRight = views[3]!;
      await finish(bottomRight, { url: 'https://b.example/2', canGoBack: true });
      await act(async () => fireEvent(screen.getByLabelText('Bottom right pane'), 'touchStart'));
      await press('Full size, bottom right pane');
      await openDrawer();

      await pressBack();
      await drawerGone();
      expect(
        screen.getByRole('button', { name: 'Restore layout, bottom right pane' }),
      ).toBeTruthy();
      await pressBack();
      expect(screen.getByRole('button', { name: 'Full size, bottom right pane' })).toBeTruthy();
      expect(commands(bottomRight)).toEqual([]);
      await pressBack();
      expect(commands(bottomRight)).toEqual(['goBack']);
      expect(dialog()).toBeNull();

      await finish(bottomRight, { url: 'https://b.example/1', canGoBack: false });
      await pressBack();
      expect(dialog()).toBeTruthy();
      expect(views.map((v) => commands(v).length)).toEqual([0, 0, 0, 1]);
    });

    it.each([
      ['a new view, its renderer having died', 1],
      ['the card of a page that keeps stopping its renderer', REVIVAL_LIMIT + 1],
    ])('asks to leave where the active pane shows %s, with no history', async (_, deaths) => {
      const { views } = await openQuad({ mode: 'on' });
      await finish(views[0]!, { url: 'https://a.example/2', canGoBack: true, canGoForward: true });
      expect(isDisabled('Back, top left pane')).toBe(false);
      for (let death = 0; death < deaths; death++) {
        const view = nativeViews.filter((v) => v.props.accessibilityLabel === QUAD[0]).at(-1)!;
        await act(async () => view.props.onRenderProcessGone(nativeEvent({ didCrash: true })));
      }
      expect(isDisabled('Back, top left pane')).toBe(true);
      expect(isDisabled('Forward, top left pane')).toBe(true);

      await pressBack();
      expect(dialog()).toBeTruthy();
      expect(nativeViews.flatMap(commands)).toEqual([]);
    });

    it('acts on the pane last touched, and only with the mode on', async () => {
      const { views, provider } = await openQuad({ mode: 'on' });
      for (const view of views) await finish(view, { url: 'https://a.example/2', canGoBack: true });
      await act(async () => fireEvent(screen.getByLabelText('Top right pane'), 'touchStart'));
      expect(screen.getAllByTestId('active-pane-mark')).toHaveLength(1);
      await pressBack();
      expect(views.map((v) => commands(v))).toEqual([[], ['goBack'], [], []]);

      await act(async () => provider.setBrowserMode(false));
      await pressBack();
      expect(dialog()).toBeTruthy();
      expect(views.map((v) => commands(v))).toEqual([[], ['goBack'], [], []]);
    });
  });
});
