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

export async function finishLoading(view: WebViewRecord, url: string): Promise<void> {
  await act(async () => {
    view.props.onLoad({ nativeEvent: { url, loading: false, title: '', canGoBack: false } });
    await flush();
  });
}

export async function postFromPage(view: WebViewRecord, data: unknown): Promise<void> {
  await act(async () => view.props.onMessage({ nativeEvent: { data } }));
}
