import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { JSDOM, VirtualConsole } from 'jsdom';
import {
  Alert,
  BackHandler,
  Dimensions,
  Linking,
  StatusBar,
  StyleSheet,
  ToastAndroid,
} from 'react-native';

import { WebPane } from './WebPane';
import { DIALOG_LIMIT } from './webPane/dialogGuard';
import { UNSAVED_DOWNLOAD } from './webPane/downloads';
import { ENVELOPE_TAG, EXIT_FULLSCREEN_SCRIPT } from './webPane/extents';
import { cutLine, oversizedLine } from './webPane/logLines';
import { MAX_MESSAGE_CHARS } from './webPane/messageLimits';
import { TAP_WINDOW_MS } from './webPane/navigationPolicy';
import { REVIVAL_LIMIT, REVIVAL_WINDOW_MS, resetSharedRenderer } from './webPane/revival';
import { applySystemBars } from '../platform/systemBars';
import { Constants } from '../theme/constants';
import { moveNativeApp } from '../../jest/appState';
import { pressBack } from '../../jest/back';
import { fakePage, type FakePage } from '../../jest/fakePage';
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
// React Native's toast runs as on a device over a stand-in of its native module.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
    show: jest.fn(),
  },
}));

const noop = () => {};
const START = 'https://start.example/';

async function renderPane(
  overrides: Partial<Pick<WebPaneProps, 'title' | 'colors' | 'onDialogsShown' | 'dark'>> = {},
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
  resetSharedRenderer();
  moveNativeApp('active');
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
        location: { origin: PAGE },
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

  describe('dialogs', () => {
    const PAGE = 'https://start.example';

    /** A new document of the page, the pane's injected script in it as the engine runs it. */
    function openDocument(view: NativeWebViewRecord, origin = PAGE) {
      const page = fakePage(origin);
      page.run(view.props.injectedJavaScriptBeforeContentLoaded);
      return page;
    }

    /** What the page posted, delivered as from `from`. */
    async function deliver(view: NativeWebViewRecord, page: FakePage, from = PAGE) {
      for (const data of page.takePosted()) await send(view, 'onMessage', { data, url: from });
    }
    /** The pane's scripts since the last call, run in the page as the engine would. */
    function runCommands(view: NativeWebViewRecord, page: FakePage) {
      for (const code of injected(view)) page.run(code as string);
      view.commands.length = 0;
    }

    let offer: jest.SpyInstance;
    beforeEach(() => {
      offer = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    });
    /** The user's answer to the app's question: a button by its text, or Back. */
    async function answer(choice: string) {
      const [, , buttons, options] = offer.mock.lastCall as [
        string,
        string,
        { text: string; onPress: () => void }[],
        { onDismiss: () => void },
      ];
      const press =
        choice === 'Back' ? options.onDismiss : buttons.find((b) => b.text === choice)!.onPress;
      await act(async () => press());
    }

    it.each(['Block dialogs from this page', 'Back'])(
      'a page re-opening its dialog gets a few, then the app asks once; after "%s" its dialogs return at once, in the next document too',
      async (choice) => {
        const onDialogsShown = jest.fn();
        const log = jest.mocked(console.log);
        const { props, view: pane } = await renderPane({ onDialogsShown });
        log.mockClear();

        let page = openDocument(pane);
        page.run('for (var i = 0; i < 50; i++) alert("again");');
        await deliver(pane, page);
        expect(page.engine.alert).toHaveBeenCalledTimes(DIALOG_LIMIT);
        expect(offer.mock.calls).toEqual([
          [
            'This page keeps opening dialogs',
            `start.example has opened ${DIALOG_LIMIT} dialogs in a row and is opening more. Block its dialogs while this pane is open?`,
            [
              { text: 'Allow', onPress: expect.any(Function) },
              { text: 'Block dialogs from this page', onPress: expect.any(Function) },
            ],
            { cancelable: true, onDismiss: expect.any(Function) },
          ],
        ]);
        // While the question is up the page is held: the pane counts as in dialogs.
        expect(onDialogsShown.mock.calls.flat()).toEqual([
          ...Array.from({ length: DIALOG_LIMIT }, () => [true, false]).flat(),
          true,
        ]);

        await answer(choice);
        runCommands(pane, page);
        expect(onDialogsShown).toHaveBeenLastCalledWith(false);
        expect(page.run('[alert(1), confirm(2), prompt(3)].map(String).join()')).toBe(
          'undefined,false,null',
        );
        await send(pane, 'onLoadingStart', { url: `${PAGE}/again` });
        page = openDocument(pane);
        expect(page.run('[alert(1), confirm(2), prompt(3)].map(String).join()')).toBe(
          'undefined,false,null',
        );
        expect(page.engine.alert).not.toHaveBeenCalled();
        expect(page.takePosted()).toEqual([]);
        expect(offer).toHaveBeenCalledTimes(1);
        // None of it is a page's message, nor logged.
        expect(props.onMessage).not.toHaveBeenCalled();
        expect(log).not.toHaveBeenCalled();
      },
    );

    it('counts a page that reloads after each dialog across its documents; "Allow" lets it go on', async () => {
      const { view } = await renderPane();
      const reloadingPage = async () => {
        await send(view, 'onLoadingStart', { url: `${PAGE}/` });
        const page = openDocument(view);
        page.run('alert("once"); true');
        await deliver(view, page);
        return page;
      };
      for (let i = 0; i < DIALOG_LIMIT; i++) await reloadingPage();
      expect(offer).not.toHaveBeenCalled();
      const held = await reloadingPage();
      expect(held.engine.alert).not.toHaveBeenCalled();
      expect(offer).toHaveBeenCalledTimes(1);

      await answer('Allow');
      runCommands(view, held);
      held.run('alert("now")');
      expect(held.engine.alert.mock.calls).toEqual([['now']]);
      // A new row from then on, in the next document too.
      await deliver(view, held);
      const next = await reloadingPage();
      expect(next.engine.alert).toHaveBeenCalledTimes(1);
      expect(offer).toHaveBeenCalledTimes(1);
    });

    it('believes no dialog notice of another origin or without its key', async () => {
      const onDialogsShown = jest.fn();
      const { view } = await renderPane({ onDialogsShown });
      // The pane's own notices, but from a frame of another origin.
      const page = openDocument(view, 'https://ads.example');
      page.run('for (var i = 0; i < 9; i++) alert(i);');
      await deliver(view, page, 'https://ads.example');
      // And the page guessing them.
      for (const state of ['open', 'held']) {
        const data = JSON.stringify({
          tag: ENVELOPE_TAG,
          channel: 'vireloft/dialogs',
          key: 'guess',
          state,
        });
        await send(view, 'onMessage', { data, url: PAGE });
      }
      expect(offer).not.toHaveBeenCalled();
      expect(onDialogsShown).not.toHaveBeenCalled();
    });
  });

  describe('limits', () => {
    const TEN_MB = 10 * 1024 * 1024;

    /** The page's side: the injected bridge, posting into the view as the native side would. */
    function pageBridge(view: NativeWebViewRecord) {
      const sent: string[] = [];
      const page: Record<string, any> = {
        ReactNativeWebView: { postMessage: (d: string) => sent.push(d) },
        location: { origin: 'https://start.example' },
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

  describe('downloads', () => {
    const PAGE = 'https://start.example';

    /**
     * The page's injected scripts run in a real document; what they post goes to the pane as
     * from the page, once the clicks' dispatch is over.
     */
    function loadDocument(view: NativeWebViewRecord) {
      const dom = new JSDOM('<!doctype html><body></body>', {
        url: `${PAGE}/`,
        runScripts: 'outside-only',
        // The document cannot follow links; it says so on its console.
        virtualConsole: new VirtualConsole(),
      });
      const posted: string[] = [];
      Object.assign(dom.window, {
        ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
      });
      dom.window.eval(view.props.injectedJavaScriptBeforeContentLoaded);
      dom.window.eval(view.props.injectedJavaScript);
      const document = dom.window.document;
      return {
        document,
        /** Runs `click` in the page, then hands what it posted to the pane as from `from`. */
        async run(click: (document: Document) => void, from = PAGE) {
          click(document);
          await new Promise((resolve) => dom.window.setTimeout(resolve, 0));
          for (const data of posted.splice(0)) {
            await send(view, 'onMessage', { data, url: from });
          }
        },
      };
    }

    const anchor = (document: Document, href: string, download: string | null = 'file.txt') => {
      const a = document.createElement('a');
      a.href = href;
      if (download !== null) a.download = download;
      return a;
    };
    const inDocument = (document: Document, href: string, download?: string | null) =>
      document.body.appendChild(anchor(document, href, download));

    const toast: jest.Mock = jest.requireMock(
      'react-native/Libraries/Components/ToastAndroid/NativeToastAndroid',
    ).default.show;

    it.each<[string, boolean, (document: Document) => void]>([
      ['a link to a made file', true, (d) => inDocument(d, 'blob:https://start.example/1').click()],
      ['a link to inline data', true, (d) => inDocument(d, 'data:text/csv,a,b').click()],
      [
        'a click on what is inside such a link',
        true,
        (d) => inDocument(d, 'data:text/csv,a').appendChild(d.createElement('span')).click(),
      ],
      [
        'a link never put in the page',
        true,
        (d) => anchor(d, 'blob:https://start.example/2').click(),
      ],
      [
        'a click event sent to such a link',
        true,
        (d) =>
          anchor(d, 'blob:https://start.example/3').dispatchEvent(
            new d.defaultView!.MouseEvent('click'),
          ),
      ],
      // The engine downloads this one itself.
      ['a download from a web address', false, (d) => inDocument(d, `${PAGE}/file.zip`).click()],
      ['a made file shown, not downloaded', false, (d) => inDocument(d, 'blob:x', null).click()],
      [
        'a click the page cancels',
        false,
        (d) => {
          const a = inDocument(d, 'data:text/csv,a');
          a.addEventListener('click', (event) => event.preventDefault());
          a.click();
        },
      ],
    ])('%s: told it is not saved, %s', async (_, told, click) => {
      const { view } = await renderPane();
      const page = loadDocument(view);
      await touchPane();
      await page.run(click);
      expect(toast.mock.calls).toEqual(told ? [[UNSAVED_DOWNLOAD, ToastAndroid.LONG]] : []);
    });

    it('says it once per touch on the pane, and only after one', async () => {
      const { view } = await renderPane();
      const page = loadDocument(view);
      const save = () => page.run((d) => anchor(d, 'blob:https://start.example/1').click());
      await save();
      expect(toast).not.toHaveBeenCalled();
      await touchPane();
      await save();
      await save();
      expect(toast).toHaveBeenCalledTimes(1);
      await touchPane();
      await save();
      expect(toast).toHaveBeenCalledTimes(2);
    });

    it("takes no notice without the pane's own number, nor from another origin", async () => {
      const { view } = await renderPane();
      await touchPane();
      const forged = JSON.stringify({
        tag: ENVELOPE_TAG,
        channel: 'vireloft/download',
        nonce: 'x',
      });
      await send(view, 'onMessage', { data: forged, url: PAGE });
      // The page's own notice, posted by a frame of another site.
      await loadDocument(view).run((d) => anchor(d, 'data:,a').click(), 'https://ads.example');
      expect(toast).not.toHaveBeenCalled();
    });
  });

  describe('a dead render process', () => {
    // A layout's panes; each page finishes on an address of its own.
    const PANES = ['Top left', 'Top right', 'Bottom left', 'Bottom right'];
    const pageOf = (title: string) => `https://pages.example/${encodeURIComponent(title)}`;
    const STOPPED = 'This page stopped';
    const T0 = 1_000_000;
    let clock: jest.SpyInstance;
    beforeEach(() => {
      clock = jest.spyOn(Date, 'now').mockReturnValue(T0);
    });

    async function renderPanes(colors?: WebPaneProps['colors']) {
      await render(
        <>
          {PANES.map((title) => (
            <WebPane
              key={title}
              startUrl={START}
              title={title}
              onPageFinished={noop}
              onMessage={noop}
              colors={colors}
            />
          ))}
        </>,
      );
      for (const view of nativeViews) {
        await send(view, 'onLoadingFinish', { url: pageOf(view.props.accessibilityLabel) });
      }
    }

    const liveViews = () => nativeViews.filter((view) => !view.unmounted);
    /** Each live view as its pane and the page it opens on. */
    const live = () =>
      liveViews()
        .map((view) => [view.props.accessibilityLabel, view.props.newSource.uri])
        .sort();
    const allLive = () => PANES.map((title) => [title, pageOf(title)]).sort();

    /**
     * The process's end as Android reports it: every view it ran is told, each on its own, with
     * the same word. `together` delivers them in one batch, else one at a time, each rendered
     * before the next, as events may come.
     */
    async function rendererGone(didCrash: boolean, together = true) {
      const told = liveViews();
      const tell = (view: NativeWebViewRecord) =>
        view.props.onRenderProcessGone(nativeEvent({ didCrash }));
      if (together) await act(async () => told.forEach(tell));
      else for (const view of told) await act(async () => tell(view));
    }

    /** Presses `title`'s "Reload": the stopped panes' cards stand in the layout's order. */
    const reloadByHand = async (title: string) => {
      const shown = new Set(liveViews().map((view) => view.props.accessibilityLabel));
      const stopped = PANES.filter((pane) => !shown.has(pane));
      const buttons = screen.getAllByRole('button', { name: 'Reload' });
      expect(buttons).toHaveLength(stopped.length);
      await act(async () => fireEvent.press(buttons[stopped.indexOf(title)]!));
    };

    it.each([
      ['in one batch', true],
      ['one at a time', false],
    ])(
      'counts one death whichever pane hears first, told %s, and stops every pane past the budget',
      async (_, together) => {
        await renderPanes();
        for (let death = 1; death <= REVIVAL_LIMIT; death++) {
          await rendererGone(true, together);
          expect([death, live()]).toEqual([death, allLive()]);
        }
        expect(nativeViews).toHaveLength(PANES.length * (1 + REVIVAL_LIMIT));
        expect(warn).not.toHaveBeenCalled();

        await rendererGone(true, together);
        expect(liveViews()).toEqual([]);
        expect(screen.getAllByText(STOPPED)).toHaveLength(PANES.length);
        expect(warn.mock.calls).toEqual(
          PANES.map((title) => [
            `[webView] the renderer keeps stopping; "${title}" offers a reload`,
          ]),
        );
      },
    );

    it.each([
      ['a reclaim', false, REVIVAL_LIMIT],
      ['a crash', true, REVIVAL_LIMIT - 1],
    ])(
      'after %s while the app is away, makes no view until it is back, each on its own page',
      async (_, didCrash, crashesLeft) => {
        await renderPanes();
        moveNativeApp('background');
        await rendererGone(didCrash);
        expect(liveViews()).toEqual([]);
        expect(nativeViews).toHaveLength(PANES.length);
        expect(screen.queryByText(STOPPED)).toBeNull();

        await act(async () => moveNativeApp('active'));
        expect(live()).toEqual(allLive());
        expect(nativeViews).toHaveLength(2 * PANES.length);
        // A second word of the return makes nothing more.
        await act(async () => moveNativeApp('active'));
        expect(nativeViews).toHaveLength(2 * PANES.length);

        // What is left of the budget: a reclaim took nothing from it.
        for (let crash = 0; crash < crashesLeft; crash++) await rendererGone(true);
        expect(live()).toEqual(allLive());
        await rendererGone(true);
        expect(screen.getAllByText(STOPPED)).toHaveLength(PANES.length);
      },
    );

    it('brings every pane back at once after reclaims in front of the user, counting none', async () => {
      await renderPanes();
      for (let reclaim = 0; reclaim < 2 * REVIVAL_LIMIT; reclaim++) await rendererGone(false);
      expect(live()).toEqual(allLive());
      expect(nativeViews).toHaveLength(PANES.length * (1 + 2 * REVIVAL_LIMIT));
      for (let crash = 0; crash < REVIVAL_LIMIT; crash++) await rendererGone(true);
      expect(live()).toEqual(allLive());
    });

    it('puts a crash right after a pane is brought back by hand on that pane alone', async () => {
      await renderPanes();
      for (let death = 0; death <= REVIVAL_LIMIT; death++) await rendererGone(true);
      expect(screen.getAllByText(STOPPED)).toHaveLength(PANES.length);

      // The user brings the panes back one by one; the last one's page takes the process down
      // again, the others' with it.
      const [culprit, ...others] = [...PANES].reverse();
      for (const title of [...others].reverse()) await reloadByHand(title);
      await reloadByHand(culprit!);
      expect(live()).toEqual(allLive());
      await rendererGone(true);
      expect(live()).toEqual(allLive().filter(([title]) => title !== culprit));
      expect(screen.getAllByText(STOPPED)).toHaveLength(1);

      // Back once more and down again a minute later: no longer its alone, and the budget has
      // refilled, so every pane comes back.
      await reloadByHand(culprit!);
      clock.mockReturnValue(T0 + REVIVAL_WINDOW_MS);
      await rendererGone(true);
      expect(live()).toEqual(allLive());
    });

    it('past the budget, lets go of the view and offers a reload on the last address', async () => {
      const dark = Constants.darkTheme.colors;
      const colors = {
        background: dark.card,
        text: dark.text,
        button: dark.button,
        onButton: '#ABCDEF',
      };
      await renderPane({ colors });
      await send(nativeViews[0]!, 'onLoadingFinish', { url: 'https://later.example/' });
      for (let death = 0; death <= REVIVAL_LIMIT; death++) await rendererGone(true);
      expect(nativeViews).toHaveLength(1 + REVIVAL_LIMIT);
      expect(nativeViews.every((v) => v.unmounted)).toBe(true);
      expect(screen.queryByTestId('native-web-view')).toBeNull();
      const text = screen.getByText(STOPPED);
      expect(text).toHaveStyle({ color: dark.text });
      expect(screen.getByText('Reload')).toHaveStyle({ color: '#ABCDEF' });

      const log = jest.mocked(console.log);
      log.mockClear();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reload' })));
      expect(nativeViews).toHaveLength(2 + REVIVAL_LIMIT);
      const fresh = nativeViews.at(-1)!;
      expect(fresh.unmounted).toBe(false);
      expect(fresh.props.newSource).toEqual({ uri: 'https://later.example/' });
      expect(screen.queryByText(STOPPED)).toBeNull();
      expect(log.mock.calls).toEqual([['[webView/onWebViewCreated] created']]);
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
