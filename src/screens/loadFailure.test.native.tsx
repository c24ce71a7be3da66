import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  nativeEvent,
  nativeViews,
  type NativeWebViewRecord,
} from '../../jest/mocks/webViewNativeEdge';
import { renderApp } from '../../jest/render';
import { flush, seed } from '../../jest/storage';
import { press } from '../../jest/ui';
import { Constants } from '../theme/constants';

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

const DOWN = 'https://down.example/page';

let log: jest.SpyInstance;
beforeEach(() => {
  nativeViews.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function openSingle(mode: 'on' | 'off') {
  await seed({ browserMode: mode });
  const app = await renderApp();
  await press('Single View');
  await act(() => flush());
  const [view] = nativeViews.filter((v) => !v.unmounted) as [NativeWebViewRecord];
  return { ...app, view };
}

async function send(view: NativeWebViewRecord, event: string, payload: Record<string, unknown>) {
  await act(async () => {
    view.props[event](
      nativeEvent({
        title: '',
        canGoBack: true,
        canGoForward: false,
        lockIdentifier: 0,
        ...payload,
      }),
    );
    await flush();
  });
}

/**
 * A main-frame load that fails as the Android client reports it: the finish it makes up, the
 * error, and then the history entry of the engine's error page, with the failed address.
 */
async function failLoad(view: NativeWebViewRecord, url: string, code: number, description: string) {
  await send(view, 'onLoadingFinish', { url, loading: false });
  await send(view, 'onLoadingError', { url, loading: false, code, description });
  await send(view, 'onLoadingStart', { url, loading: true });
}

const card = () => screen.queryByRole('header', { name: 'Site not found' });

describe('a page that did not open', () => {
  it('in Browser Mode says why over the engine\'s page, with its address and "Try again"', async () => {
    const { view, provider } = await openSingle('on');
    await failLoad(view, DOWN, -2, 'net::ERR_NAME_NOT_RESOLVED');

    expect(card()).toBeOnTheScreen();
    expect(screen.getByText('No site has the name down.example.')).toBeOnTheScreen();
    expect(screen.getByText(DOWN)).toBeOnTheScreen();
    // The library's own card stays away, and the view with its page stays where it is.
    expect(screen.queryByText('Error loading page')).toBeNull();
    expect(view.unmounted).toBe(false);
    // The pane's lines and "url" are those of any finished page.
    expect(log.mock.calls.map((c) => c[0])).toContain(
      `[webView/onPageFinished] finished loading "${DOWN}"`,
    );
    expect(await AsyncStorage.getItem('url')).toBe(DOWN);

    // In the theme's colours, and it follows the theme.
    const background = () =>
      StyleSheet.flatten(screen.getByTestId('load-failed-card').props.style).backgroundColor;
    expect(background()).toBe(Constants.lightTheme.colors.card);
    await act(async () => provider.setTheme(Constants.darkTheme, 'dark'));
    expect(background()).toBe(Constants.darkTheme.colors.card);

    await press('Try again');
    expect(view.commands.filter(([name]) => name === 'reload')).toHaveLength(1);
    expect(card()).toBeNull();
    await failLoad(view, DOWN, -2, 'net::ERR_NAME_NOT_RESOLVED');
    expect(card()).toBeOnTheScreen();

    // The next try opens the page: nothing is said over it.
    await press('Try again');
    await send(view, 'onLoadingStart', { url: DOWN, loading: true });
    await send(view, 'onLoadingFinish', { url: DOWN, loading: false });
    expect(card()).toBeNull();
  });

  it.each([
    ['a connection that fails', -6, 'net::ERR_CONNECTION_REFUSED', 'No answer'],
    [
      'a certificate the view refused',
      3,
      'SSL error: The certificate authority is not trusted',
      'Not a secure connection',
    ],
    ['a redirect loop', -9, 'net::ERR_TOO_MANY_REDIRECTS', 'Page not opened'],
  ])('names %s, and goes once the pane is on another page', async (_, code, description, title) => {
    const { view } = await openSingle('on');
    await failLoad(view, DOWN, code, description);
    const shown = within(screen.getByTestId('load-failed-card'));
    expect(shown.getByRole('header', { name: title })).toBeOnTheScreen();
    await press('Back, pane');
    expect(view.commands.map(([name]) => name)).toContain('goBack');
    await send(view, 'onLoadingStart', { url: 'https://before.example/', loading: true });
    expect(screen.queryByTestId('load-failed-card')).toBeNull();
  });

  it('with the mode off shows what the engine shows, and says why once the mode is on', async () => {
    const { view, provider } = await openSingle('off');
    await failLoad(view, DOWN, -2, 'net::ERR_NAME_NOT_RESOLVED');
    expect(card()).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.queryByText('Error loading page')).toBeNull();
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      '[webView/onWebViewCreated] created',
      `[webView/onPageFinished] finished loading "${DOWN}"`,
      DOWN,
    ]);

    await act(async () => provider.setBrowserMode(true));
    expect(card()).toBeOnTheScreen();
    await act(async () => provider.setBrowserMode(false));
    expect(card()).toBeNull();
  });

  it('is not an HTTP error status: the site sent a page, and it is on show', async () => {
    const { view } = await openSingle('on');
    await send(view, 'onLoadingStart', { url: DOWN, loading: true });
    await send(view, 'onHttpError', { url: DOWN, statusCode: 404, description: 'Not Found' });
    await send(view, 'onLoadingFinish', { url: DOWN, loading: false });
    expect(screen.queryByTestId('load-failed-card')).toBeNull();
  });
});
