import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { WebPane } from './WebPane';
import { ENVELOPE_TAG } from './webPane/extents';
import { liveWebViews, postFromPage, webViews } from '../../jest/panes';

const noop = () => {};

async function renderPane(overrides: { title?: string } = {}) {
  const props = {
    startUrl: 'https://start.example/',
    title: 'Top pane',
    onPageFinished: jest.fn<void, [string]>(),
    onMessage: jest.fn<void, [string]>(),
    ...overrides,
  };
  await render(<WebPane {...props} />);
  return { props, view: webViews.at(-1)! };
}

beforeEach(() => {
  webViews.length = 0;
  jest.spyOn(console, 'log').mockImplementation(noop);
});
afterEach(() => jest.restoreAllMocks());

describe('the native pane', () => {
  it('configures the web view as a locked-down browser pane', async () => {
    const { view } = await renderPane();
    expect(view.props).toMatchObject({
      source: { uri: 'https://start.example/' },
      accessibilityLabel: 'Top pane',
      javaScriptEnabled: true,
      originWhitelist: ['*'],
      setSupportMultipleWindows: true,
      javaScriptCanOpenWindowsAutomatically: true,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: false,
      allowsBackForwardNavigationGestures: false,
      webviewDebuggingEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
    });
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain('extents');
    expect(view.props.injectedJavaScript).toBe(view.props.injectedJavaScriptBeforeContentLoaded);
    for (const absent of [
      'userAgent',
      'onLoadStart',
      'onLoadProgress',
      'onError',
      'onHttpError',
      'onShouldStartLoadWithRequest',
      'onNavigationStateChange',
    ]) {
      expect(view.props[absent]).toBeUndefined();
    }
  });

  it.each([
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'tel:+15551234567',
    'javascript:alert(1)',
    'file:///data/data/app.vireloft.browser/shared_prefs/prefs.xml',
    'data:text/html,<h1>hi</h1>',
    'market://details?id=com.example',
    'https://example.com/',
  ])('keeps %s in the pane instead of handing it to another app', async (url) => {
    const { view } = await renderPane();
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL');
    const loadRequest = jest.fn();
    // The library's own gate, fed with the props the pane gives it.
    const gate = createOnShouldStartLoadWithRequest(
      loadRequest,
      view.props.originWhitelist,
      view.props.onShouldStartLoadWithRequest,
    );
    gate({ nativeEvent: { url, lockIdentifier: 1 } } as never);
    expect(loadRequest).toHaveBeenCalledWith(true, url, 1);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('logs its creation once, however often it re-renders', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(noop);
    const props = { startUrl: 'https://a.example/', title: 'Pane', onPageFinished: noop };
    const { rerender } = await render(<WebPane {...props} onMessage={noop} />);
    await rerender(<WebPane {...props} onMessage={() => {}} />);
    expect(webViews).toHaveLength(1);
    expect(log.mock.calls).toEqual([['[webView/onWebViewCreated] created']]);
  });

  it('reports the load end with its address, after success and failure alike', async () => {
    const { props, view } = await renderPane();
    await act(async () => view.props.onLoadEnd({ nativeEvent: { url: 'https://a.example/' } }));
    await act(async () =>
      view.props.onLoadEnd({ nativeEvent: { url: 'https://down.example/', code: -2 } }),
    );
    expect(props.onPageFinished.mock.calls).toEqual([
      ['https://a.example/'],
      ['https://down.example/'],
    ]);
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
      await postFromPage(view, data);
    }
    expect(props.onMessage.mock.calls).toEqual([['123'], ['']]);
  });

  it.each([
    'https://popup.example/path?q=1',
    'intent://scan/#Intent;scheme=zxing;end',
    'javascript:alert("x")',
  ])('opens a new window for %s in the same pane', async (targetUrl) => {
    const { view } = await renderPane();
    await act(async () => view.props.onOpenWindow({ nativeEvent: { targetUrl } }));
    expect(view.injected).toEqual([`window.location.assign(${JSON.stringify(targetUrl)});true;`]);
  });

  it('replaces only its own view when the render process dies', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(noop);
    await renderPane({ title: 'Left' });
    await renderPane({ title: 'Right' });
    const [left, right] = webViews;
    await act(async () =>
      left!.props.onLoadEnd({ nativeEvent: { url: 'https://later.example/' } }),
    );
    await act(async () => left!.props.onRenderProcessGone({ nativeEvent: { didCrash: true } }));

    expect(left!.unmounted).toBe(true);
    expect(right!.unmounted).toBe(false);
    const fresh = liveWebViews().find((v) => v.props.accessibilityLabel === 'Left')!;
    expect(fresh.props.source).toEqual({ uri: 'https://later.example/' });
    expect(log).toHaveBeenCalledTimes(3);
  });

  it('reloads itself when the iOS content process terminates', async () => {
    const { view } = await renderPane();
    await act(async () => view.props.onContentProcessDidTerminate({ nativeEvent: {} }));
    expect(view.reloads).toBe(1);
    expect(view.unmounted).toBe(false);
  });
});
