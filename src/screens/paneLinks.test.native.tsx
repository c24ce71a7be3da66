import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, PixelRatio } from 'react-native';

import { fakePage } from '../../jest/fakePage';
import { fakeClipboard } from '../../jest/mocks/expoClipboardNative';
import { withLinks } from '../../jest/linkedPage';
import {
  nativeEvent,
  nativeViews,
  type NativeWebViewRecord,
} from '../../jest/mocks/webViewNativeEdge';
import { renderApp } from '../../jest/render';
import { flush, seed } from '../../jest/storage';
import { press } from '../../jest/ui';
import { WRITE_INTERVAL_MS } from '../providers/LayoutMemory';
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

const QUAD = ['Top left pane', 'Top right pane', 'Bottom left pane', 'Bottom right pane'];
const PAGE = 'https://list.example/results';
const LINK = 'https://article.example/story?id=7';

let openURL: jest.SpyInstance;
beforeEach(() => {
  nativeViews.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

const live = () => nativeViews.filter((v) => !v.unmounted);

async function openQuad(mode: 'on' | 'off') {
  await seed({ browserMode: mode });
  const app = await renderApp();
  await press('Quadruple View');
  await act(() => flush());
  expect(live().map((v) => v.props.accessibilityLabel)).toEqual(QUAD);
  return { ...app, views: live() };
}

/**
 * The pane's page: its document runs the scripts the pane gave the engine, after whatever the
 * app has told it since (the commands it injected), as the engine would have run them there.
 */
function pageOf(view: NativeWebViewRecord) {
  const page = fakePage(new URL(PAGE).origin);
  const links = withLinks(page);
  page.run(view.props.injectedJavaScriptBeforeContentLoaded);
  let told = 0;
  const catchUp = () => {
    const injected = view.commands.filter(([name]) => name === 'injectJavaScript');
    for (const [, code] of injected.slice(told)) page.run(code as string);
    told = injected.length;
  };
  catchUp();
  return {
    /** The user's touch on the pane, which the app sees before the page does. */
    touch: async () => {
      await act(async () =>
        fireEvent(screen.getByLabelText(view.props.accessibilityLabel), 'touchStart'),
      );
      catchUp();
    },
    catchUp,
    fire: links.fire,
    /** Hands what the page posted to the pane, as sent by `from` (the main frame by default). */
    deliver: async (from = PAGE) => {
      for (const data of page.takePosted()) {
        await act(async () => view.props.onMessage(nativeEvent({ data, url: from })));
      }
    },
  };
}

async function finish(view: NativeWebViewRecord, url: string) {
  await act(async () => {
    view.props.onLoadingStart(nativeEvent({ url, loading: true }));
    view.props.onLoadingFinish(nativeEvent({ url, loading: false }));
    await flush();
  });
}

const menuItems = () =>
  screen.queryAllByRole('menuitem').map((row) => row.props.accessibilityLabel as string);
const item = (name: string) => fireEvent.press(screen.getByRole('menuitem', { name }));
const commandNames = (view: NativeWebViewRecord) => view.commands.map(([name]) => name);

describe("a long-pressed link's menu on Android", () => {
  it('comes from the main frame through the bridge and opens the link in the pane chosen, nothing remounted', async () => {
    const { views } = await openQuad('on');
    const [topLeft, , , bottomRight] = views as NativeWebViewRecord[];
    await finish(topLeft!, PAGE);
    const page = pageOf(topLeft!);
    await page.touch();
    // Cancelled in the page, so the engine's own long press does nothing beside the app's menu.
    expect(page.fire('contextmenu', LINK)).toBe(true);
    await page.deliver();

    expect(screen.getByLabelText('Link, top left pane').props.role).toBe('menu');
    expect(screen.getByRole('header').props.children).toBe('article.example');
    expect(menuItems()).toEqual([
      'Open in top right pane',
      'Open in bottom left pane',
      'Open in bottom right pane',
      'Open here, top left pane',
      'Copy link, top left pane',
    ]);
    await act(async () => item('Open in bottom right pane'));
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(bottomRight!.props.newSource).toEqual({ uri: LINK });
    expect(topLeft!.props.newSource).toEqual({ uri: startUrl });
    expect(nativeViews).toHaveLength(4);
    expect(live()).toHaveLength(4);
  });

  it("copies the link through the clipboard's native module, and says so where the system refuses", async () => {
    const { views } = await openQuad('on');
    const view = views[0]!;
    await finish(view, PAGE);
    const page = pageOf(view);
    await page.touch();
    page.fire('contextmenu', LINK);
    await page.deliver();
    fakeClipboard.setStringAsync.mockRejectedValueOnce(new Error('clipboard service gone'));
    await act(async () => item('Copy link, top left pane'));
    // The menu stays, saying what happened, with the row to try again.
    expect(screen.getByTestId('menu-message').props).toMatchObject({
      children: 'Could not copy the link',
      accessibilityLiveRegion: 'assertive',
    });
    await act(async () => item('Copy link, top left pane'));
    expect(fakeClipboard.setStringAsync.mock.calls.map(([text]) => text)).toEqual([LINK, LINK]);
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(screen.queryByTestId('menu-message')).toBeNull();
  });

  it('is not opened by a frame, a notice without the nonce, a mail link, or with the mode off', async () => {
    const { views, provider } = await openQuad('on');
    const view = views[0]!;
    await finish(view, PAGE);
    const page = pageOf(view);
    await page.touch();
    page.fire('contextmenu', LINK);
    // A frame of another origin posting the very same notice.
    await page.deliver('https://ads.example');
    await act(async () =>
      view.props.onMessage(
        nativeEvent({
          data: JSON.stringify({
            tag: 'vireloft/channel',
            channel: 'vireloft/link',
            nonce: 'guess',
            kind: 'menu',
            url: LINK,
          }),
          url: PAGE,
        }),
      ),
    );
    expect(page.fire('contextmenu', 'mailto:a@b.example')).toBe(false);
    await page.deliver();
    expect(screen.queryAllByRole('menuitem')).toEqual([]);

    await act(async () => provider.setBrowserMode(false));
    const before = view.commands.length;
    await page.touch();
    // The touch after the mode went off tells the page to leave long presses to the engine.
    expect(page.fire('contextmenu', LINK)).toBe(false);
    await page.deliver();
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(view.commands.slice(before).map(([name]) => name)).toEqual(['injectJavaScript']);
  });

  it('leaves the page alone with the mode off: no command, no menu, the same set-up', async () => {
    const { views } = await openQuad('off');
    const view = views[0]!;
    await finish(view, PAGE);
    const page = pageOf(view);
    await page.touch();
    expect(page.fire('contextmenu', LINK)).toBe(false);
    expect(page.fire('click', LINK)).toBe(false);
    await page.deliver();
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(views.map(commandNames)).toEqual(views.map(() => []));
    // The system's font size alone, as for every pane.
    expect(views.map((v) => v.props.textZoom)).toEqual(views.map(() => systemZoom()));
  });
});

describe('a pane that takes the links, on Android', () => {
  it("takes the user's taps from the pane set, both bars say so, and it is kept", async () => {
    const first = await openQuad('on');
    const [topLeft, , , bottomRight] = first.views as NativeWebViewRecord[];
    await finish(topLeft!, PAGE);
    await press('More, top left pane');
    await act(async () => item('Links open in, top left pane'));
    await act(async () => item('Links from top left pane open in bottom right pane'));
    const sentence = 'Links from top left pane open in bottom right pane';
    expect(screen.getAllByLabelText(sentence).map((mark) => mark.props.accessibilityRole)).toEqual([
      'image',
      'image',
    ]);
    // The document on show is told at once; the next one starts with it from the script.
    expect(topLeft!.props.injectedJavaScriptBeforeContentLoaded).toContain('route = true');

    const page = pageOf(topLeft!);
    expect(page.fire('click', LINK)).toBe(true);
    await page.deliver();
    expect(bottomRight!.props.newSource).toEqual({ uri: LINK });
    expect(topLeft!.props.newSource).toEqual({ uri: startUrl });

    // A tapped link to another app is the navigation policy's, as ever: to the dialler.
    expect(page.fire('click', 'tel:+15551234567')).toBe(false);
    await page.touch();
    await act(async () =>
      topLeft!.props.onShouldStartLoadWithRequest(
        nativeEvent({ url: 'tel:+15551234567', lockIdentifier: 4, navigationType: 'click' }),
      ),
    );
    expect(openURL.mock.calls).toEqual([['tel:+15551234567']]);
    expect(bottomRight!.props.newSource).toEqual({ uri: LINK });
    expect(nativeViews).toHaveLength(4);

    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, WRITE_INTERVAL_MS + 50));
      await flush();
    });
    expect(
      JSON.parse((await AsyncStorage.getItem('layouts'))!).layouts.FourViewScreen.links,
    ).toEqual([3, null, null, null]);
    await first.unmount();
    nativeViews.length = 0;
    await renderApp();
    await act(() => flush());
    expect(screen.getAllByLabelText(sentence)).toHaveLength(2);
    expect(live()[0]!.props.injectedJavaScriptBeforeContentLoaded).toContain('route = true');

    // Undone from the same control.
    await press('More, top left pane');
    await act(async () => item('Links open in, top left pane'));
    await act(async () => item('Links from top left pane open in top left pane'));
    expect(screen.queryAllByLabelText(sentence)).toHaveLength(0);
    expect(live()[0]!.props.injectedJavaScriptBeforeContentLoaded).toContain('route = false');
  });
});

/** The engine's text zoom for the system's font size alone; the pane's own size multiplies it. */
const systemZoom = () => Math.round(PixelRatio.getFontScale() * 100);

describe("a pane's text zoom on Android", () => {
  it("sets the engine's text zoom in steps without remounting, shows the figure and gives it back with the mode off", async () => {
    const { views, provider } = await openQuad('on');
    const view = views[1]!;
    expect(view.props.textZoom).toBe(systemZoom());
    await press('More, top right pane');
    await act(async () => item('Text size 100 %, top right pane'));
    for (let i = 0; i < 3; i++) await act(async () => item('Larger text, top right pane'));
    expect(screen.getByRole('header').props.children).toBe('Text size 150 %');
    expect(view.props.textZoom).toBe(Math.round(1.5 * systemZoom()));
    expect(screen.getByLabelText('Text size 150 %, top right pane')).toBeTruthy();
    expect(views.filter((v) => v !== view).map((v) => v.props.textZoom)).toEqual(
      [0, 1, 2].map(() => systemZoom()),
    );
    expect(commandNames(view)).toEqual([]);

    await act(async () => provider.setBrowserMode(false));
    // Back to the system's font size alone.
    expect(view.props.textZoom).toBe(systemZoom());
    expect(nativeViews).toHaveLength(4);
    expect(live()).toHaveLength(4);
  });
});

describe('swapping two panes on Android', () => {
  const kept = async () => {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, WRITE_INTERVAL_MS + 50));
      await flush();
    });
    return JSON.parse((await AsyncStorage.getItem('layouts'))!).layouts.FourViewScreen;
  };
  const hostOn = (pane: string) =>
    screen.getByLabelText(`Address, ${pane}`).props.accessibilityValue.text as string;

  it('loads each page in the other view, the zoom with it, the routing and the other panes left, and keeps both', async () => {
    const first = await openQuad('on');
    const [topLeft, topRight, bottomLeft, bottomRight] = first.views as NativeWebViewRecord[];
    await finish(topLeft!, PAGE);
    await finish(bottomRight!, LINK);
    await press('More, top left pane');
    await act(async () => item('Text size 100 %, top left pane'));
    await act(async () => item('Larger text, top left pane'));
    await act(async () => item('Back to Top left pane'));
    await act(async () => item('Links open in, top left pane'));
    await act(async () => item('Links from top left pane open in bottom left pane'));
    const before = first.views.map((v) => [v.props.newSource, v.commands.length]);

    await press('More, top left pane');
    expect(menuItems().filter((name) => name.startsWith('Swap'))).toEqual([
      'Swap with top right pane, top left pane',
      'Swap with bottom left pane, top left pane',
      'Swap with bottom right pane, top left pane',
    ]);
    await act(async () => item('Swap with bottom right pane, top left pane'));

    // Each view is given the other's page as its new source: no reload, no view made anew.
    expect(topLeft!.props.newSource).toEqual({ uri: LINK });
    expect(bottomRight!.props.newSource).toEqual({ uri: PAGE });
    expect(first.views.map((v) => v.commands.length)).toEqual(before.map(([, n]) => n));
    expect([topRight, bottomLeft].map((v) => v!.props.newSource)).toEqual([
      before[1]![0],
      before[2]![0],
    ]);
    expect(nativeViews).toHaveLength(4);
    expect(live()).toHaveLength(4);
    expect([hostOn('top left pane'), hostOn('bottom right pane')]).toEqual([
      'article.example',
      'list.example',
    ]);
    expect(first.views.map((v) => v.props.textZoom)).toEqual([
      systemZoom(),
      systemZoom(),
      systemZoom(),
      Math.round(1.1 * systemZoom()),
    ]);
    expect(screen.getByLabelText('Text size 110 %, bottom right pane')).toBeTruthy();
    expect(
      screen.getAllByLabelText('Links from top left pane open in bottom left pane'),
    ).toHaveLength(2);

    expect(await kept()).toMatchObject({
      // The panes left alone were never told a page: they are kept as the start page.
      panes: [LINK, null, null, PAGE],
      links: [2, null, null, null],
      zooms: [100, 100, 100, 110],
    });
    await first.unmount();
    nativeViews.length = 0;
    await renderApp();
    await act(() => flush());
    expect(live().map((v) => v.props.newSource.uri)).toEqual([LINK, startUrl, startUrl, PAGE]);
    expect(live()[3]!.props.textZoom).toBe(Math.round(1.1 * systemZoom()));
  });

  it('moves the address a pane has not loaded yet, and offers no swap for a page it has none for', async () => {
    const { views } = await openQuad('on');
    const [topLeft, topRight, bottomLeft] = views as NativeWebViewRecord[];
    await finish(topLeft!, PAGE);
    await finish(bottomLeft!, 'about:blank');
    await press('More, top left pane');
    expect(
      screen.getByRole('menuitem', { name: 'Swap with bottom left pane, top left pane' }).props
        .accessibilityState.disabled,
    ).toBe(true);
    // Top right has reported nothing but the address it was given.
    await act(async () => item('Swap with top right pane, top left pane'));
    expect(topRight!.props.newSource).toEqual({ uri: PAGE });
    // The view's source already names the start page, which the library would ignore: the page
    // is sent there instead.
    expect(topLeft!.props.newSource).toEqual({ uri: startUrl });
    expect(topLeft!.commands).toEqual([
      ['injectJavaScript', `window.location.assign(${JSON.stringify(startUrl)});true;`],
    ]);
    expect(nativeViews).toHaveLength(4);
  });
});
