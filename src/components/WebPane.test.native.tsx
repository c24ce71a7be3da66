import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, Linking, StatusBar, StyleSheet } from 'react-native';

import { WebPane } from './WebPane';
import { ENVELOPE_TAG, EXIT_FULLSCREEN_SCRIPT } from './webPane/extents';
import { cutLine, oversizedLine } from './webPane/logLines';
import { MAX_MESSAGE_CHARS } from './webPane/messageLimits';
import { TAP_WINDOW_MS } from './webPane/navigationPolicy';
import { REVIVAL_LIMIT, REVIVAL_WINDOW_MS } from './webPane/revival';
import { applySystemBars } from '../platform/systemBars';
import { Constants } from '../theme/constants';
import { pressBack } from '../../jest/back';
import { createFakeSystemModule } from '../../jest/mocks/vireloft-ads';
import { colourBehind } from '../../jest/look';
import { giveNativeTag, provideSystemModule } from '../../jest/nativeTags';
import {
  nativeEvent,
  nativeModule,
  nativeViews,
  type NativeWebViewRecord,
} from '../../jest/mocks/webViewNativeEdge';
import type { WebPaneProps } from './webPane/types';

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

const noop = () => {};
const START = 'https://start.example/';

async function renderPane(
  overrides: Pick<Partial<WebPaneProps>, 'title' | 'colors' | 'dark'> = {},
) {
  const props = {
    startUrl: START,
    title: 'Top pane',
    onPageFinished: jest.fn<void, [string]>(),
    onMessage: jest.fn<void, [string]>(),
    ...overrides,
  };
  await render(<WebPane {...props} />);
  return { props, view: nativeViews.at(-1)! };
}

/** Fires what the Android client sends, as it sends it. */
async function send(view: NativeWebViewRecord, event: string, payload: Record<string, unknown>) {
  await act(async () => view.props[event](nativeEvent(payload)));
}

/** A finger put down on the pane, as React Native reports it to the views above the page. */
async function touchPane(title = 'Top pane') {
  await act(async () => fireEvent(screen.getByLabelText(title), 'touchStart', {}));
}

const injected = (view: NativeWebViewRecord) =>
  view.commands.filter(([name]) => name === 'injectJavaScript').map(([, code]) => code);
const assign = (url: string) => `window.location.assign(${JSON.stringify(url)});true;`;

let openURL: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  nativeViews.length = 0;
  jest.spyOn(console, 'log').mockImplementation(noop);
  warn = jest.spyOn(console, 'warn').mockImplementation(noop);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the native pane', () => {
  it('configures the web view as a locked-down browser pane', async () => {
    const { view } = await renderPane();
    expect(view.props).toMatchObject({
      newSource: { uri: START },
      accessibilityLabel: 'Top pane',
      javaScriptEnabled: true,
      setSupportMultipleWindows: false,
      hasOnOpenWindowEvent: false,
      allowsFullscreenVideo: true,
      messagingEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      webviewDebuggingEnabled: false,
      mixedContentMode: 'never',
      // Refused by the engine itself: the library would ask Android for the permission.
      geolocationEnabled: false,
      allowsProtectedMedia: true,
    });
    // Pop-ups only from a tap: scripts cannot open windows on their own.
    expect(view.props.javaScriptCanOpenWindowsAutomatically).toBeFalsy();
    expect(view.props.userAgent).toBeUndefined();
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain('extents');
    expect(view.props.injectedJavaScript).toBe(view.props.injectedJavaScriptBeforeContentLoaded);
  });

  it('leaves every other setting as the library sets it', async () => {
    const { view } = await renderPane();
    expect(view.props).toMatchObject({
      overScrollMode: 'always',
      thirdPartyCookiesEnabled: true,
      scalesPageToFit: true,
      saveFormDataDisabled: false,
      cacheEnabled: true,
      androidLayerType: 'none',
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      nestedScrollEnabled: false,
      hasOnScroll: false,
      injectedJavaScriptObject: undefined,
    });
    for (const unset of [
      'cacheMode',
      'incognito',
      'applicationNameForUserAgent',
      'forceDarkOn',
      'minimumFontSize',
      'basicAuthCredential',
      'downloadingMessage',
      'lackPermissionToDownloadMessage',
      'menuItems',
      'paymentRequestEnabled',
      'onFileDownload',
      'onScroll',
    ]) {
      expect([unset, view.props[unset]]).toEqual([unset, undefined]);
    }
  });

  it('logs its creation once, however often it re-renders', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(noop);
    const props = { startUrl: START, title: 'Pane', onPageFinished: noop };
    const { rerender } = await render(<WebPane {...props} onMessage={noop} />);
    await rerender(<WebPane {...props} onMessage={() => {}} />);
    expect(nativeViews).toHaveLength(1);
    expect(log.mock.calls).toEqual([['[webView/onWebViewCreated] created']]);
  });

  describe('loads', () => {
    it('reports a failed load once and leaves the engine error page usable', async () => {
      const { props, view } = await renderPane();
      await send(view, 'onLoadingStart', { url: START });
      await send(view, 'onLoadingFinish', { url: START });
      await send(view, 'onLoadingStart', { url: 'https://down.example/' });
      // A main-frame failure: the client sends a finish event, then the error.
      await send(view, 'onLoadingFinish', { url: 'https://down.example/' });
      await send(view, 'onLoadingError', { url: 'https://down.example/', code: -2 });

      expect(props.onPageFinished.mock.calls).toEqual([[START], ['https://down.example/']]);
      expect(screen.queryByText('Error loading page')).toBeNull();
      expect(screen.getByTestId('native-web-view')).toBeOnTheScreen();
    });

    it('reports a second failure of the same address as a load of its own', async () => {
      const { props, view } = await renderPane();
      for (let attempt = 0; attempt < 2; attempt++) {
        await send(view, 'onLoadingFinish', { url: 'https://down.example/' });
        await send(view, 'onLoadingError', { url: 'https://down.example/', code: -6 });
      }
      expect(props.onPageFinished).toHaveBeenCalledTimes(2);
    });
  });

  describe('navigation', () => {
    it.each([
      ['https://example.com/a', true, null],
      ['http://plain.example/', true, null],
      ['about:blank', true, null],
      ['data:text/html,<h1>hi</h1>', true, null],
      ['tel:+15551234567', false, 'tel:+15551234567'],
      ['mailto:someone@example.com', false, 'mailto:someone@example.com'],
      ['sms:+15551234567', false, 'sms:+15551234567'],
      ['geo:0,0?q=cafe', false, 'geo:0,0?q=cafe'],
      ['javascript:alert(1)', false, null],
      ['file:///data/data/app.vireloft.browser/shared_prefs/prefs.xml', false, null],
      ['content://com.android.contacts/contacts', false, null],
      ['market://details?id=com.example', false, null],
    ])('%s: loads in the pane %s, hands to the system %s', async (url, loads, system) => {
      const { view } = await renderPane();
      await touchPane();
      await send(view, 'onShouldStartLoadWithRequest', { url, lockIdentifier: 7 });
      expect(nativeModule.default.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(
        loads,
        7,
      );
      expect(openURL.mock.calls).toEqual(system ? [[system]] : []);
      expect(injected(view)).toEqual([]);
    });

    it("takes an intent: link's web fallback into the pane and drops one without", async () => {
      const { view } = await renderPane();
      await touchPane();
      const fallback = 'https://shop.example/app?x=1';
      await send(view, 'onShouldStartLoadWithRequest', {
        url: `intent://scan/#Intent;scheme=zxing;package=com.example;S.browser_fallback_url=${encodeURIComponent(fallback)};end`,
        lockIdentifier: 1,
      });
      await send(view, 'onShouldStartLoadWithRequest', {
        url: 'intent://scan/#Intent;scheme=zxing;package=com.example;end',
        lockIdentifier: 2,
      });
      expect(nativeModule.default.shouldStartLoadWithLockIdentifier.mock.calls).toEqual([
        [false, 1],
        [false, 2],
      ]);
      expect(injected(view)).toEqual([assign(fallback)]);
      expect(openURL).not.toHaveBeenCalled();
    });

    it('logs a hand-over the system refuses and changes nothing', async () => {
      openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
      const { props, view } = await renderPane();
      await touchPane();
      await send(view, 'onShouldStartLoadWithRequest', { url: 'tel:123', lockIdentifier: 3 });
      expect(warn.mock.calls).toEqual([
        ['[webView] could not open "tel:123": No Activity found to handle Intent'],
      ]);
      expect(nativeModule.default.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(
        false,
        3,
      );
      expect(injected(view)).toEqual([]);
      expect(props.onPageFinished).not.toHaveBeenCalled();
    });

    it('loads a new window in the pane itself, making no view for it', async () => {
      const { view } = await renderPane();
      await touchPane();
      // Without multiple windows, `window.open` and `target=_blank` navigate the pane's own view.
      for (const [url, lockIdentifier] of [
        ['https://popup.example/path?q=1', 11],
        ['mailto:a@example.com', 12],
        ['javascript:alert("x")', 13],
      ] as const) {
        await send(view, 'onShouldStartLoadWithRequest', { url, lockIdentifier });
      }
      expect(nativeModule.default.shouldStartLoadWithLockIdentifier.mock.calls).toEqual([
        [true, 11],
        [false, 12],
        [false, 13],
      ]);
      expect(openURL.mock.calls).toEqual([['mailto:a@example.com']]);
      expect(nativeViews).toHaveLength(1);
    });

    describe('hands over to another app only after a touch on that pane', () => {
      const ask = (view: NativeWebViewRecord, url: string) =>
        send(view, 'onShouldStartLoadWithRequest', { url, lockIdentifier: 1 });
      const fallback =
        'intent://x#Intent;S.browser_fallback_url=https%3A%2F%2Ffallback.example%2F;end';

      it('blocks a hand-over or fallback with no touch, with one line each', async () => {
        const { view } = await renderPane();
        await ask(view, 'tel:123');
        await ask(view, fallback);
        await ask(view, 'https://fine.example/');
        expect(openURL).not.toHaveBeenCalled();
        expect(injected(view)).toEqual([]);
        expect(warn.mock.calls).toEqual([
          ['[webView] blocked "tel:123" without a tap'],
          [`[webView] blocked "${fallback}" without a tap`],
        ]);
        expect(nativeModule.default.shouldStartLoadWithLockIdentifier.mock.calls).toEqual([
          [false, 1],
          [false, 1],
          [true, 1],
        ]);
      });

      it('lets one through per touch, and escapes what it logs', async () => {
        const { view } = await renderPane();
        await touchPane();
        await ask(view, 'sms:1');
        await ask(view, 'tel:2\n[webView] forged');
        await touchPane();
        await ask(view, fallback);
        await ask(view, 'mailto:x@example.com');
        expect(openURL.mock.calls).toEqual([['sms:1']]);
        expect(injected(view)).toEqual([assign('https://fallback.example/')]);
        expect(warn.mock.calls).toEqual([
          ['[webView] blocked "tel:2\\n[webView] forged" without a tap'],
          ['[webView] blocked "mailto:x@example.com" without a tap'],
        ]);
      });

      it("counts neither another pane's touch nor one older than the window", async () => {
        const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
        const pane = { startUrl: START, onPageFinished: noop, onMessage: noop };
        await render(
          <>
            <WebPane title="Left" {...pane} />
            <WebPane title="Right" {...pane} />
          </>,
        );
        const [left, right] = nativeViews;
        await touchPane('Left');
        await ask(right!, 'tel:1');
        now.mockReturnValue(1_000_000 + TAP_WINDOW_MS);
        await ask(left!, 'tel:2');
        expect(openURL).not.toHaveBeenCalled();
        expect(warn).toHaveBeenCalledTimes(2);
      });
    });
  });

  describe('the bridge', () => {
    const envelope = (message: unknown) =>
      JSON.stringify({ tag: ENVELOPE_TAG, channel: 'extents', message });
    // The engine names a message's sender by its origin.
    const PAGE = 'https://start.example';

    it('passes on channel messages and ignores other bridge traffic', async () => {
      const { props, view } = await renderPane();
      for (const data of [
        envelope('123'),
        '123',
        envelope(5),
        '{"channel":"extents"}',
        envelope(''),
      ]) {
        await send(view, 'onMessage', { data, url: PAGE });
      }
      expect(props.onMessage.mock.calls).toEqual([['123'], ['']]);
    });

    it('takes messages only from the origin of the page the last load reported', async () => {
      const { props, view } = await renderPane();
      const post = (message: string, url: unknown) =>
        send(view, 'onMessage', { data: envelope(message), url });
      await post('page', PAGE);
      await post('ad frame', 'https://ads.example');
      await post('sandboxed frame', 'null');
      await post('no sender', undefined);
      await post('same host, other port', 'https://start.example:8443');
      await send(view, 'onLoadingStart', { url: 'https://next.example/a' });
      await post('old page', PAGE);
      await post('new page', 'https://next.example');
      await send(view, 'onLoadingFinish', { url: 'http://127.0.0.1:8080/b' });
      await post('loopback page, by address', 'http://127.0.0.1:8080/b');
      await post('previous page', 'https://next.example');
      expect(props.onMessage.mock.calls).toEqual([
        ['page'],
        ['new page'],
        ['loopback page, by address'],
      ]);
    });
  });

  describe('fullscreen video', () => {
    const PAGE = 'https://start.example';

    /**
     * The injected bridge script run in a minimal new document, as the engine would run it;
     * what it posts goes to the pane as from the page.
     */
    async function loadDocument(view: NativeWebViewRecord) {
      let element: object | null = null;
      const listeners: ((event: { isTrusted: boolean }) => void)[] = [];
      class Document {}
      Object.defineProperty(Document.prototype, 'fullscreenElement', { get: () => element });
      const posted: string[] = [];
      const window = {
        ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
        addEventListener: (type: string, listener: (typeof listeners)[number]) => {
          if (type === 'fullscreenchange') listeners.push(listener);
        },
      };
      const deliver = async (from: string) => {
        const sent = posted.splice(0);
        for (const data of sent) await send(view, 'onMessage', { data, url: from });
        return sent;
      };
      new Function('window', 'document', 'Document', view.props.injectedJavaScript)(
        window,
        new Document(),
        Document,
      );
      await deliver(PAGE);
      /** Changes fullscreen as the engine does. */
      return async (fullscreen: boolean, { isTrusted = true, from = PAGE } = {}) => {
        element = fullscreen ? {} : null;
        for (const listener of listeners) listener({ isTrusted });
        return deliver(from);
      };
    }

    let screenBack: jest.Mock;
    let barStyle: jest.SpyInstance;
    beforeEach(async () => {
      await applySystemBars('dark');
      barStyle = jest.spyOn(StatusBar, 'setBarStyle');
      screenBack = jest.fn(() => true);
      const subscription = BackHandler.addEventListener('hardwareBackPress', screenBack);
      return () => subscription.remove();
    });

    it('leaves fullscreen on the first Back, then gives Back to the screen', async () => {
      const { view } = await renderPane();
      const engine = await loadDocument(view);
      await engine(true);

      await pressBack();
      expect(injected(view)).toEqual([EXIT_FULLSCREEN_SCRIPT]);
      expect(screenBack).not.toHaveBeenCalled();

      // A page that stays fullscreen keeps Back from the screen for one press only.
      await pressBack();
      expect(screenBack).toHaveBeenCalledTimes(1);
      expect(injected(view)).toHaveLength(1);
    });

    it('brings the system bars back as the theme set them once the video leaves', async () => {
      const { view } = await renderPane();
      const engine = await loadDocument(view);
      await engine(true);
      expect(barStyle).not.toHaveBeenCalled();
      await pressBack();
      await engine(false);
      expect(barStyle.mock.calls).toEqual([['light-content', true]]);
      await pressBack();
      expect(screenBack).toHaveBeenCalledTimes(1);
    });

    it('brings the bars back when a renderer dies under its video', async () => {
      const { view } = await renderPane();
      await (
        await loadDocument(view)
      )(true);
      await send(view, 'onRenderProcessGone', { didCrash: true });
      expect(barStyle.mock.calls).toEqual([['light-content', true]]);
      await pressBack();
      expect(screenBack).toHaveBeenCalledTimes(1);
    });

    it('brings the bars back when the page leaves its video for another document', async () => {
      const { view } = await renderPane();
      await (
        await loadDocument(view)
      )(true);
      await send(view, 'onLoadingStart', { url: 'https://start.example/next' });
      await loadDocument(view);
      expect(barStyle.mock.calls).toEqual([['light-content', true]]);
      await pressBack();
      expect(screenBack).toHaveBeenCalledTimes(1);
    });

    it('believes no fullscreen it did not see from the page itself', async () => {
      const { view } = await renderPane();
      const engine = await loadDocument(view);
      // A script's own event, a frame of another origin, a page guessing the envelope.
      expect(await engine(true, { isTrusted: false })).toEqual([]);
      await engine(true, { from: 'https://ads.example' });
      await send(view, 'onMessage', {
        data: JSON.stringify({
          tag: ENVELOPE_TAG,
          channel: 'vireloft/fullscreen',
          nonce: 'guess',
          fullscreen: true,
        }),
        url: PAGE,
      });
      await pressBack();
      expect(screenBack).toHaveBeenCalledTimes(1);
      expect(injected(view)).toEqual([]);
    });
  });

  describe('limits', () => {
    const TEN_MB = 10 * 1024 * 1024;

    /** The page's side: the injected bridge, posting into the view as the native side would. */
    function pageBridge(view: NativeWebViewRecord) {
      const sent: string[] = [];
      const page: Record<string, any> = {
        ReactNativeWebView: { postMessage: (d: string) => sent.push(d) },
      };
      new Function('window', 'Document', view.props.injectedJavaScript)(page, class {});
      return {
        post: async (message: string) => {
          page.extents.postMessage(message);
          for (const data of sent.splice(0)) {
            await send(view, 'onMessage', { data, url: 'https://start.example' });
          }
        },
      };
    }

    it('cuts a 10 MB message in the page and logs one line saying so', async () => {
      const { props, view } = await renderPane();
      const bridge = pageBridge(view);
      await bridge.post('x'.repeat(TEN_MB));
      await bridge.post('k'.repeat(4096));
      expect(props.onMessage.mock.calls.map(([m]) => m.length)).toEqual([MAX_MESSAGE_CHARS, 4096]);
      expect(warn.mock.calls).toEqual([[cutLine(TEN_MB - MAX_MESSAGE_CHARS)]]);
    });

    it('drops oversized bridge data on its length alone, unparsed', async () => {
      const { props, view } = await renderPane();
      const data = JSON.stringify({
        tag: ENVELOPE_TAG,
        channel: 'extents',
        message: 'x'.repeat(TEN_MB),
      });
      const parse = jest.spyOn(JSON, 'parse');
      await send(view, 'onMessage', { data, url: 'https://start.example' });
      expect(parse).not.toHaveBeenCalledWith(data);
      expect(props.onMessage).not.toHaveBeenCalled();
      expect(warn.mock.calls).toEqual([[oversizedLine(data.length)]]);
    });

    it('ignores a forged cut count', async () => {
      const { props, view } = await renderPane();
      for (const cut of [0, -1, 1.5, '3', 2 ** 60]) {
        const data = JSON.stringify({ tag: ENVELOPE_TAG, channel: 'extents', message: 'm', cut });
        await send(view, 'onMessage', { data, url: 'https://start.example' });
      }
      expect(props.onMessage).not.toHaveBeenCalled();
      expect(warn).not.toHaveBeenCalled();
    });
  });

  describe('a dead render process', () => {
    it('replaces only its own view, on the last address', async () => {
      await renderPane({ title: 'Left' });
      await renderPane({ title: 'Right' });
      const [left, right] = nativeViews;
      await send(left!, 'onLoadingFinish', { url: 'https://later.example/' });
      await send(left!, 'onRenderProcessGone', { didCrash: true });

      expect(left!.unmounted).toBe(true);
      expect(right!.unmounted).toBe(false);
      const fresh = nativeViews.at(-1)!;
      expect(fresh.props.accessibilityLabel).toBe('Left');
      expect(fresh.props.newSource).toEqual({ uri: 'https://later.example/' });
    });

    it('keeps replacing a view that dies less often than the limit', async () => {
      const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
      await renderPane();
      for (let crash = 0; crash < REVIVAL_LIMIT; crash++) {
        await send(nativeViews.at(-1)!, 'onRenderProcessGone', { didCrash: true });
      }
      now.mockReturnValue(1_000_000 + REVIVAL_WINDOW_MS);
      await send(nativeViews.at(-1)!, 'onRenderProcessGone', { didCrash: false });
      expect(nativeViews).toHaveLength(2 + REVIVAL_LIMIT);
      expect(nativeViews.filter((v) => !v.unmounted)).toHaveLength(1);
      expect(screen.queryByText('This page stopped')).toBeNull();
    });

    it('past the limit, lets go of the view and offers a reload on the last address', async () => {
      jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
      const dark = Constants.darkTheme.colors;
      const colors = {
        background: dark.card,
        text: dark.text,
        button: dark.button,
        onButton: '#ABCDEF',
      };
      await renderPane({ colors });
      await send(nativeViews[0]!, 'onLoadingFinish', { url: 'https://later.example/' });
      for (let crash = 0; crash <= REVIVAL_LIMIT; crash++) {
        await send(nativeViews.at(-1)!, 'onRenderProcessGone', { didCrash: true });
      }
      expect(nativeViews).toHaveLength(1 + REVIVAL_LIMIT);
      expect(nativeViews.every((v) => v.unmounted)).toBe(true);
      expect(screen.queryByTestId('native-web-view')).toBeNull();
      expect(warn).toHaveBeenCalledTimes(1);
      const text = screen.getByText('This page stopped');
      expect(text).toHaveStyle({ color: dark.text });
      expect(screen.getByText('Reload')).toHaveStyle({ color: '#ABCDEF' });

      const log = jest.mocked(console.log);
      log.mockClear();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reload' })));
      expect(nativeViews).toHaveLength(2 + REVIVAL_LIMIT);
      const fresh = nativeViews.at(-1)!;
      expect(fresh.unmounted).toBe(false);
      expect(fresh.props.newSource).toEqual({ uri: 'https://later.example/' });
      expect(screen.queryByText('This page stopped')).toBeNull();
      expect(log.mock.calls).toEqual([['[webView/onWebViewCreated] created']]);

      // A reload starts the count afresh.
      await send(fresh, 'onRenderProcessGone', { didCrash: true });
      expect(nativeViews.at(-1)!.unmounted).toBe(false);
    });
  });

  describe('the system and the theme', () => {
    const window = Dimensions.get('window');
    const setFontScale = (fontScale: number) =>
      act(async () => {
        Dimensions.set({ window: { ...window, fontScale }, screen: { ...window, fontScale } });
      });
    afterEach(() => setFontScale(window.fontScale));

    it("sizes the page's text by the system's font size, and again when it changes", async () => {
      await setFontScale(1.3);
      const { view } = await renderPane();
      expect(view.props.textZoom).toBe(130);
      const props = view.props;
      await act(async () => {
        Dimensions.set({ window: { ...window, width: 500, fontScale: 1.3 } });
      });
      // Other resizes leave the view alone.
      expect(view.props).toBe(props);
      await setFontScale(2);
      expect(view.props.textZoom).toBe(200);
      expect(nativeViews).toHaveLength(1);
      expect(view.commands).toEqual([]);
    });

    it('is clear until its page paints, and a theme change leaves its web view alone', async () => {
      const { view, props } = await renderPane();
      // The library's own white, and anything of the pane's behind the view.
      expect(StyleSheet.flatten(view.props.style).backgroundColor).toBe('transparent');
      expect(colourBehind(screen.getByTestId('native-web-view'))).toBeUndefined();
      const before = view.props;
      await screen.rerender(<WebPane {...props} dark />);
      expect(view.props).toBe(before);
    });

    it('has the engine take up the theme for each new view and each change of theme', async () => {
      const system = createFakeSystemModule();
      provideSystemModule(system);
      giveNativeTag(41);
      const { view, props } = await renderPane({ dark: false });
      const told = () => system.themePages.mock.calls.length;

      // Not before the view exists on the native side, which its first report tells.
      expect(told()).toBe(0);
      await send(view, 'onLoadingStart', { url: START });
      await send(view, 'onLoadingStart', { url: 'https://next.example/' });
      expect(system.themePages.mock.calls).toEqual([[41]]);

      await screen.rerender(<WebPane {...props} dark />);
      expect(told()).toBe(2);
      await screen.rerender(<WebPane {...props} dark onMessage={noop} />);
      expect(told()).toBe(2);

      // A view made again after its renderer died is told once it reports.
      await send(view, 'onRenderProcessGone', { didCrash: true });
      expect(told()).toBe(2);
      await send(nativeViews.at(-1)!, 'onLoadingStart', { url: START });
      expect(told()).toBe(3);
    });
  });

  it('reloads itself when the iOS content process terminates', async () => {
    const { view } = await renderPane();
    await send(view, 'onContentProcessDidTerminate', {});
    expect(view.commands).toEqual([['reload']]);
    expect(view.unmounted).toBe(false);
  });
});
