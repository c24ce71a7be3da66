import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebPane } from './WebPane';
import { ENVELOPE_TAG, EXTENTS_BRIDGE_SCRIPT } from './webPane/extents';
import { cutLine, oversizedLine } from './webPane/logLines';
import { MAX_MESSAGE_CHARS } from './webPane/messageLimits';
import { REVIVAL_LIMIT, REVIVAL_WINDOW_MS } from './webPane/revival';
import {
  nativeEvent,
  nativeModule,
  nativeViews,
  type NativeWebViewRecord,
} from '../../jest/mocks/webViewNativeEdge';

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

async function renderPane(overrides: { title?: string } = {}) {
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
      setSupportMultipleWindows: true,
      hasOnOpenWindowEvent: true,
      messagingEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      webviewDebuggingEnabled: false,
      mixedContentMode: 'never',
    });
    // Pop-ups only from a tap: scripts cannot open windows on their own.
    expect(view.props.javaScriptCanOpenWindowsAutomatically).toBeFalsy();
    expect(view.props.userAgent).toBeUndefined();
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain('extents');
    expect(view.props.injectedJavaScript).toBe(view.props.injectedJavaScriptBeforeContentLoaded);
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

    it('opens a tapped new window in the same pane under the same rules', async () => {
      const { view } = await renderPane();
      for (const targetUrl of [
        'https://popup.example/path?q=1',
        'mailto:a@example.com',
        'javascript:alert("x")',
        'intent://x#Intent;S.browser_fallback_url=https%3A%2F%2Ffallback.example%2F;end',
      ]) {
        await send(view, 'onOpenWindow', { targetUrl });
      }
      expect(injected(view)).toEqual([
        assign('https://popup.example/path?q=1'),
        assign('https://fallback.example/'),
      ]);
      expect(openURL.mock.calls).toEqual([['mailto:a@example.com']]);
    });
  });

  it('passes on channel messages and ignores other bridge traffic', async () => {
    const { props, view } = await renderPane();
    const envelope = (message: unknown) =>
      JSON.stringify({ tag: ENVELOPE_TAG, channel: 'extents', message });
    for (const data of [
      envelope('123'),
      '123',
      envelope(5),
      '{"channel":"extents"}',
      envelope(''),
    ]) {
      await send(view, 'onMessage', { data });
    }
    expect(props.onMessage.mock.calls).toEqual([['123'], ['']]);
  });

  describe('limits', () => {
    const TEN_MB = 10 * 1024 * 1024;

    /** The page's side: the injected bridge, posting into the view as the native side would. */
    function pageBridge(view: NativeWebViewRecord) {
      const sent: string[] = [];
      const page: Record<string, any> = {
        ReactNativeWebView: { postMessage: (d: string) => sent.push(d) },
      };
      new Function('window', EXTENTS_BRIDGE_SCRIPT)(page);
      return {
        post: async (message: string) => {
          page.extents.postMessage(message);
          for (const data of sent.splice(0)) await send(view, 'onMessage', { data });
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
      await send(view, 'onMessage', { data });
      expect(parse).not.toHaveBeenCalledWith(data);
      expect(props.onMessage).not.toHaveBeenCalled();
      expect(warn.mock.calls).toEqual([[oversizedLine(data.length)]]);
    });

    it('ignores a forged cut count', async () => {
      const { props, view } = await renderPane();
      for (const cut of [0, -1, 1.5, '3', 2 ** 60]) {
        const data = JSON.stringify({ tag: ENVELOPE_TAG, channel: 'extents', message: 'm', cut });
        await send(view, 'onMessage', { data });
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

    it('stops replacing a view whose page keeps killing it, until the window has passed', async () => {
      const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
      await renderPane();
      for (let crash = 0; crash <= REVIVAL_LIMIT; crash++) {
        await send(nativeViews.at(-1)!, 'onRenderProcessGone', { didCrash: true });
      }
      expect(nativeViews).toHaveLength(1 + REVIVAL_LIMIT);
      expect(nativeViews.at(-1)!.unmounted).toBe(false);
      expect(warn).toHaveBeenCalledTimes(1);

      now.mockReturnValue(1_000_000 + REVIVAL_WINDOW_MS);
      await send(nativeViews.at(-1)!, 'onRenderProcessGone', { didCrash: false });
      expect(nativeViews).toHaveLength(2 + REVIVAL_LIMIT);
    });
  });

  it('reloads itself when the iOS content process terminates', async () => {
    const { view } = await renderPane();
    await send(view, 'onContentProcessDidTerminate', {});
    expect(view.commands).toEqual([['reload']]);
    expect(view.unmounted).toBe(false);
  });
});
