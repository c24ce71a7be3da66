import { act } from '@testing-library/react-native';

import { webViews, type WebViewRecord } from './mocks/react-native-webview';
import { flush } from './storage';
import { press } from './ui';

export { webViews };

export function liveWebViews(): WebViewRecord[] {
  return webViews.filter((v) => !v.unmounted);
}

export async function openLayout(label: string): Promise<WebViewRecord[]> {
  await press(label);
  return liveWebViews();
}

// The page each view last finished, as the native side would name a message's sender.
const pages = new WeakMap<WebViewRecord, string>();

export async function finishLoading(view: WebViewRecord, url: string): Promise<void> {
  pages.set(view, url);
  await act(async () => {
    view.props.onLoad({ nativeEvent: { url, loading: false, title: '', canGoBack: false } });
    await flush();
  });
}

export async function postFromPage(view: WebViewRecord, data: unknown): Promise<void> {
  const url = pages.get(view) ?? view.props.source.uri;
  await act(async () => view.props.onMessage({ nativeEvent: { data, url } }));
}
