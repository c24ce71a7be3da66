import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { describeError } from '../utils/describeError';
import { escapeLogText } from '../utils/logText';
import { EXTENTS_BRIDGE_SCRIPT, parseBridgeEnvelope } from './webPane/extents';
import { CREATED_LINE, oversizedLine } from './webPane/logLines';
import { MAX_ENVELOPE_CHARS } from './webPane/messageLimits';
import { createMessagePump, type MessagePump } from './webPane/messagePump';
import { routeNavigation, type NavigationRoute } from './webPane/navigationPolicy';
import { nextRevivals } from './webPane/revival';
import type { WebPaneProps } from './webPane/types';

// Every address reaches the pane's own policy; the library's list would hand unknown schemes to
// whatever app claims them.
const ALL_ORIGINS = ['*'];

function handToSystem(url: string): void {
  Linking.openURL(url).catch((error: unknown) => {
    console.warn(`[webView] could not open "${escapeLogText(url)}": ${describeError(error)}`);
  });
}

/** One live page in an embedded web view. Its props must stay stable: it never reloads itself. */
export const WebPane = memo(function WebPane({
  startUrl,
  title,
  onPageFinished,
  onMessage,
  held = false,
}: WebPaneProps) {
  const viewRef = useRef<WebView>(null);
  const lastAddress = useRef(startUrl);
  // Android sends a failed load's finish and then its error: both are the same load.
  const unpairedFinish = useRef<string | null>(null);
  const revivals = useRef<number[]>([]);
  // A dead render process leaves the view unusable; a new view on the last address replaces it.
  const [view, setView] = useState({ generation: 0, address: startUrl });
  const source = useMemo(() => ({ uri: view.address }), [view.address]);

  useEffect(() => {
    if (!held) console.log(CREATED_LINE);
  }, [held, view.generation]);

  const finished = useCallback(
    (address: string) => {
      lastAddress.current = address;
      onPageFinished(address);
    },
    [onPageFinished],
  );

  const handleLoadStart = useCallback(() => {
    unpairedFinish.current = null;
  }, []);

  const handleLoad = useCallback(
    (event: WebViewNavigationEvent) => {
      unpairedFinish.current = event.nativeEvent.url;
      finished(event.nativeEvent.url);
    },
    [finished],
  );

  // The engine's own error page stays visible and usable; the library's card would cover it.
  const handleError = useCallback(
    (event: WebViewErrorEvent) => {
      event.preventDefault();
      const { url } = event.nativeEvent;
      const paired = unpairedFinish.current === url;
      unpairedFinish.current = null;
      if (!paired) finished(url);
    },
    [finished],
  );

  const follow = useCallback((route: NavigationRoute, url: string) => {
    if (route.kind === 'system') handToSystem(route.url);
    if (route.kind === 'load' || route.kind === 'redirect') {
      const target = JSON.stringify(route.kind === 'load' ? url : route.url);
      viewRef.current?.injectJavaScript(`window.location.assign(${target});true;`);
    }
  }, []);

  const handleShouldStartLoad = useCallback(
    ({ url }: ShouldStartLoadRequest) => {
      const route = routeNavigation(url);
      if (route.kind === 'load') return true;
      follow(route, url);
      return false;
    },
    [follow],
  );

  const latestOnMessage = useRef(onMessage);
  useEffect(() => {
    latestOnMessage.current = onMessage;
  });
  const pump = useRef<MessagePump | null>(null);
  useEffect(() => {
    const messages = createMessagePump((message) => latestOnMessage.current(message), {
      immediate: true,
    });
    pump.current = messages;
    return () => {
      messages.close();
      pump.current = null;
    };
  }, []);

  const handleMessage = useCallback((event: WebViewMessageEvent) => {
    const { data } = event.nativeEvent;
    // The length first: parsing megabytes of JSON would itself hold the thread.
    if (typeof data === 'string' && data.length > MAX_ENVELOPE_CHARS) {
      console.warn(oversizedLine(data.length));
      return;
    }
    const envelope = parseBridgeEnvelope(data);
    if (envelope !== null) pump.current?.post(envelope.message, envelope.cut);
  }, []);

  // New windows open in this pane, under the same rules as the page's own navigation.
  const handleOpenWindow = useCallback(
    ({ nativeEvent: { targetUrl } }: WebViewOpenWindowEvent) => {
      follow(routeNavigation(targetUrl), targetUrl);
    },
    [follow],
  );

  const handleRenderProcessGone = useCallback(() => {
    const next = nextRevivals(revivals.current, Date.now());
    if (next === null) {
      console.warn(`[webView] the page keeps stopping its renderer; "${title}" stays as it is`);
      return;
    }
    revivals.current = next;
    setView((current) => ({ generation: current.generation + 1, address: lastAddress.current }));
  }, [title]);

  const handleContentProcessTerminated = useCallback(() => {
    viewRef.current?.reload();
  }, []);

  // A web view starts loading as soon as it exists, so a held pane is an empty box.
  if (held) return <View style={styles.view} />;
  return (
    <WebView
      key={view.generation}
      ref={viewRef}
      style={styles.view}
      accessibilityLabel={title}
      source={source}
      originWhitelist={ALL_ORIGINS}
      javaScriptEnabled
      setSupportMultipleWindows
      injectedJavaScriptBeforeContentLoaded={EXTENTS_BRIDGE_SCRIPT}
      injectedJavaScript={EXTENTS_BRIDGE_SCRIPT}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onLoadStart={handleLoadStart}
      onLoad={handleLoad}
      onError={handleError}
      onShouldStartLoadWithRequest={handleShouldStartLoad}
      onMessage={handleMessage}
      onOpenWindow={handleOpenWindow}
      onRenderProcessGone={handleRenderProcessGone}
      onContentProcessDidTerminate={handleContentProcessTerminated}
    />
  );
});

const styles = StyleSheet.create({ view: { flex: 1 } });
