import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { CREATED_LINE, EXTENTS_BRIDGE_SCRIPT, parseBridgeData } from './webPane/extents';
import type { WebPaneProps } from './webPane/types';

// Every scheme loads inside the pane; the library's default would hand unknown ones to other apps.
const ALL_ORIGINS = ['*'];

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
  // A dead render process leaves the view unusable; a new view on the last address replaces it.
  const [view, setView] = useState({ generation: 0, address: startUrl });
  const source = useMemo(() => ({ uri: view.address }), [view.address]);

  useEffect(() => {
    if (!held) console.log(CREATED_LINE);
  }, [held, view.generation]);

  const handleLoadEnd = useCallback(
    (event: WebViewNavigationEvent | WebViewErrorEvent) => {
      lastAddress.current = event.nativeEvent.url;
      onPageFinished(event.nativeEvent.url);
    },
    [onPageFinished],
  );

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = parseBridgeData(event.nativeEvent.data);
      if (message !== null) onMessage(message);
    },
    [onMessage],
  );

  // New windows open in this pane, as the page's own navigation would.
  const handleOpenWindow = useCallback((event: WebViewOpenWindowEvent) => {
    const target = JSON.stringify(event.nativeEvent.targetUrl);
    viewRef.current?.injectJavaScript(`window.location.assign(${target});true;`);
  }, []);

  const handleRenderProcessGone = useCallback(() => {
    setView((current) => ({ generation: current.generation + 1, address: lastAddress.current }));
  }, []);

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
      javaScriptCanOpenWindowsAutomatically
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
      onLoadEnd={handleLoadEnd}
      onMessage={handleMessage}
      onOpenWindow={handleOpenWindow}
      onRenderProcessGone={handleRenderProcessGone}
      onContentProcessDidTerminate={handleContentProcessTerminated}
    />
  );
});

const styles = StyleSheet.create({ view: { flex: 1 } });
