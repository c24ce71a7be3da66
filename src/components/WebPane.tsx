import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { BackHandler, Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { useFontScale } from '../platform/fontScale';
import { themePagesIn } from '../platform/pageTheme';
import { restoreSystemBars } from '../platform/systemBars';
import { Constants } from '../theme/constants';
import { describeError } from '../utils/describeError';
import { escapeLogText } from '../utils/logText';
import { countRender } from '../utils/renderCounts';
import { StoppedPage } from './StoppedPage';
import {
  bridgeScript,
  EXIT_FULLSCREEN_SCRIPT,
  parseBridgeEnvelope,
  parseFullscreenNotice,
} from './webPane/extents';
import { CREATED_LINE, oversizedLine } from './webPane/logLines';
import { MAX_ENVELOPE_CHARS } from './webPane/messageLimits';
import { createMessagePump, type MessagePump } from './webPane/messagePump';
import {
  routeNavigation,
  tapVerdict,
  type NavigationRoute,
  type PaneTouch,
} from './webPane/navigationPolicy';
import { isFromPage } from './webPane/origin';
import { useNavigationReport } from './webPane/useNavigationReport';
import { nextRevivals } from './webPane/revival';
import type { PaneCardColors, WebPaneProps } from './webPane/types';

// Every address reaches the pane's own policy; the library's list would hand unknown schemes to
// whatever app claims them.
const ALL_ORIGINS = ['*'];

const LIGHT_CARD: PaneCardColors = {
  background: Constants.lightTheme.colors.card,
  text: Constants.lightTheme.colors.text,
  button: Constants.lightTheme.colors.button,
  onButton: Constants.lightTheme.colors.shadow,
};

function handToSystem(url: string): void {
  Linking.openURL(url).catch((error: unknown) => {
    console.warn(`[webView] could not open "${escapeLogText(url)}": ${describeError(error)}`);
  });
}

function restoreBars(): void {
  restoreSystemBars().catch((error: unknown) => {
    console.error(`[webView] could not restore the system bars: ${describeError(error)}`);
  });
}

// A reload keeps the page on show until the next one paints, as a browser does, instead of the
// library's blank loading screen.
const noLoadingView = () => <></>;

// Not a secret from the page's own early scripts, only from pages that never saw the bridge.
function newNonce(): string {
  return `${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
}

/** One live page in an embedded web view. Its props must stay stable: it never reloads itself. */
export const WebPane = memo(function WebPane({
  startUrl,
  title,
  onPageFinished,
  onMessage,
  colors = LIGHT_CARD,
  dark = false,
  held = false,
  ref,
  onNavigationState,
  onActivate,
}: WebPaneProps) {
  countRender(`WebPane:${title}`);
  const viewRef = useRef<WebView>(null);
  const lastAddress = useRef(startUrl);
  // The page the view shows, as its last load reported it: only it may post on the bridge.
  const pageAddress = useRef(startUrl);
  // Android sends a failed load's finish and then its error: both are the same load.
  const unpairedFinish = useRef<string | null>(null);
  const revivals = useRef<number[]>([]);
  const touch = useRef<PaneTouch | null>(null);
  // A dead render process leaves the view unusable; a new view on the last address replaces it,
  // or, once the page has killed too many, a card that offers one.
  const [view, setView] = useState({ generation: 0, address: startUrl, stopped: false });
  const source = useMemo(() => ({ uri: view.address }), [view.address]);
  const [nonce] = useState(newNonce);
  const script = useMemo(() => bridgeScript(nonce), [nonce]);
  // What the page last said about fullscreen, and whether Back is still ours to leave it with.
  const fullscreen = useRef(false);
  const [backLeavesFullscreen, setBackLeavesFullscreen] = useState(false);
  // The engine sizes a page's text by the system's font scale only when it makes the view.
  const textZoom = Math.round(useFontScale() * 100);
  // Holds the page's web view: the engine is told the theme for the web views under it.
  const holder = useRef<View>(null);
  // Whether the current web view has been told the theme; it exists natively once it reports.
  const themed = useRef(false);

  useEffect(() => {
    if (!held && !view.stopped) console.log(CREATED_LINE);
  }, [held, view.generation, view.stopped]);

  // The engine hides a destroyed view's fullscreen video with it, and the bars stay hidden.
  useEffect(
    () => () => {
      if (!fullscreen.current) return;
      fullscreen.current = false;
      restoreBars();
    },
    [view],
  );

  // Registered after the screen's own, so React Native asks it first.
  useEffect(() => {
    if (!backLeavesFullscreen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      viewRef.current?.injectJavaScript(EXIT_FULLSCREEN_SCRIPT);
      // One press per entry: a page that does not leave cannot keep the Back button.
      setBackLeavesFullscreen(false);
      return true;
    });
    return () => subscription.remove();
  }, [backLeavesFullscreen]);

  const finished = useCallback(
    (address: string) => {
      lastAddress.current = address;
      onPageFinished(address);
    },
    [onPageFinished],
  );

  const steering = useRef({ onNavigationState, onActivate });
  useEffect(() => {
    steering.current = { onNavigationState, onActivate };
  });

  const noteTouch = useCallback(() => {
    touch.current = { at: Date.now(), used: false };
    steering.current.onActivate?.();
  }, []);

  // The engine's own account of the page, from each load's start and end (all the library's
  // navigation-state callback is made of) and, for a steered pane, each step of its progress.
  // Kept whether or not anyone listens, so that a bar shown later starts from the truth.
  const { report } = useNavigationReport(startUrl, steering);
  const noteNavigation = useCallback(
    ({ url, title, canGoBack, canGoForward, loading }: WebViewNavigation) =>
      report({ url, title, canGoBack, canGoForward, loading, progress: loading ? 0 : 1 }),
    [report],
  );
  const handleLoadProgress = useCallback(
    ({ nativeEvent: { progress, canGoBack, canGoForward } }: WebViewProgressEvent) =>
      report({ progress, canGoBack, canGoForward, loading: progress < 1 }),
    [report],
  );

  const handleLoadStart = useCallback(
    (event: WebViewNavigationEvent) => {
      if (!themed.current) {
        themed.current = true;
        themePagesIn(holder.current);
      }
      unpairedFinish.current = null;
      pageAddress.current = event.nativeEvent.url;
      noteNavigation(event.nativeEvent);
    },
    [noteNavigation],
  );

  const handleLoad = useCallback(
    (event: WebViewNavigationEvent) => {
      unpairedFinish.current = event.nativeEvent.url;
      pageAddress.current = event.nativeEvent.url;
      finished(event.nativeEvent.url);
      noteNavigation(event.nativeEvent);
    },
    [finished, noteNavigation],
  );

  // The engine's own error page stays visible and usable; the library's card would cover it.
  const handleError = useCallback(
    (event: WebViewErrorEvent) => {
      event.preventDefault();
      const { url } = event.nativeEvent;
      const paired = unpairedFinish.current === url;
      unpairedFinish.current = null;
      if (!paired) finished(url);
      report({ loading: false });
    },
    [finished, report],
  );

  const follow = useCallback((route: NavigationRoute) => {
    if (route.kind === 'system') handToSystem(route.url);
    if (route.kind === 'redirect') {
      viewRef.current?.injectJavaScript(
        `window.location.assign(${JSON.stringify(route.url)});true;`,
      );
    }
  }, []);

  const handleShouldStartLoad = useCallback(
    ({ url }: ShouldStartLoadRequest) => {
      const route = routeNavigation(url);
      if (route.kind === 'load') return true;
      const verdict = tapVerdict(route, touch.current, Date.now());
      if (verdict === 'blocked') {
        console.warn(`[webView] blocked "${escapeLogText(url)}" without a tap`);
        return false;
      }
      if (verdict === 'uses-touch') touch.current = { ...touch.current!, used: true };
      follow(route);
      return false;
    },
    [follow],
  );

  const takeFullscreenNotice = useCallback(
    (data: unknown) => {
      const now = parseFullscreenNotice(data, nonce);
      if (now === null) return false;
      const was = fullscreen.current;
      fullscreen.current = now;
      setBackLeavesFullscreen(now);
      if (was && !now) restoreBars();
      return true;
    },
    [nonce],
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

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { data, url } = event.nativeEvent;
      if (!isFromPage(url, pageAddress.current)) return;
      // The length first: parsing megabytes of JSON would itself hold the thread.
      if (typeof data === 'string' && data.length > MAX_ENVELOPE_CHARS) {
        console.warn(oversizedLine(data.length));
        return;
      }
      if (takeFullscreenNotice(data)) return;
      const envelope = parseBridgeEnvelope(data);
      if (envelope !== null) pump.current?.post(envelope.message, envelope.cut);
    },
    [takeFullscreenNotice],
  );

  const replaceView = useCallback((stopped: boolean) => {
    themed.current = false;
    pageAddress.current = lastAddress.current;
    touch.current = null;
    setBackLeavesFullscreen(false);
    setView((current) => ({
      generation: current.generation + 1,
      address: lastAddress.current,
      stopped,
    }));
  }, []);

  // Android's contract for a gone renderer is that the app lets go of the view.
  const handleRenderProcessGone = useCallback(() => {
    const next = nextRevivals(revivals.current, Date.now());
    if (next === null) {
      console.warn(`[webView] the page keeps stopping its renderer; "${title}" offers a reload`);
      replaceView(true);
      return;
    }
    revivals.current = next;
    replaceView(false);
  }, [title, replaceView]);

  const reload = useCallback(() => {
    revivals.current = [];
    replaceView(false);
  }, [replaceView]);

  const handleContentProcessTerminated = useCallback(() => {
    viewRef.current?.reload();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => viewRef.current?.goBack(),
      goForward: () => viewRef.current?.goForward(),
      reload: () => (view.stopped ? reload() : viewRef.current?.reload()),
      stopLoading: () => viewRef.current?.stopLoading(),
      load: (url: string) => {
        if (view.stopped || url === view.address) {
          // The view's source already names it: only a page-side navigation loads it again.
          if (view.stopped) {
            lastAddress.current = url;
            reload();
          } else {
            viewRef.current?.injectJavaScript(
              `window.location.assign(${JSON.stringify(url)});true;`,
            );
          }
          return;
        }
        report({ url, loading: true, progress: 0 });
        setView((current) => ({ ...current, address: url }));
      },
    }),
    [view.stopped, view.address, reload, report],
  );

  // The theme on show changed: the page follows it (the first report of a view does so itself).
  const shownDark = useRef(dark);
  useEffect(() => {
    if (shownDark.current === dark) return;
    shownDark.current = dark;
    if (themed.current) themePagesIn(holder.current);
  }, [dark]);

  const steered = onNavigationState !== undefined;
  // A bar that has just appeared learns at once where the pane is.
  useEffect(() => {
    if (steered) report({});
  }, [steered, report]);

  // A web view starts loading as soon as it exists, so a held pane is an empty box.
  if (held) return <View style={styles.view} />;
  if (view.stopped) return <StoppedPage colors={colors} onReload={reload} />;
  return (
    // Kept as a native view: the theme's darkening is applied to the web views under it.
    <View ref={holder} collapsable={false} style={styles.view}>
      <LiveView
        key={view.generation}
        viewRef={viewRef}
        title={title}
        source={source}
        script={script}
        onTouchStart={noteTouch}
        onLoadStart={handleLoadStart}
        onLoad={handleLoad}
        onError={handleError}
        onShouldStartLoadWithRequest={handleShouldStartLoad}
        onMessage={handleMessage}
        onRenderProcessGone={handleRenderProcessGone}
        onContentProcessDidTerminate={handleContentProcessTerminated}
        // Progress reporting only for a pane that is steered: unsteered, the view is set up as
        // it always was. Its navigation state needs no callback of its own: the load events
        // above carry it.
        onLoadProgress={steered ? handleLoadProgress : undefined}
        renderLoading={steered ? noLoadingView : undefined}
        textZoom={textZoom}
      />
    </View>
  );
});

type LiveViewProps = {
  viewRef: React.RefObject<WebView | null>;
  title: string;
  source: { uri: string };
  script: string;
  onTouchStart: () => void;
  onLoadStart: (event: WebViewNavigationEvent) => void;
  onLoad: (event: WebViewNavigationEvent) => void;
  onError: (event: WebViewErrorEvent) => void;
  onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest) => boolean;
  onMessage: (event: WebViewMessageEvent) => void;
  onRenderProcessGone: () => void;
  onContentProcessDidTerminate: () => void;
  onLoadProgress: ((event: WebViewProgressEvent) => void) | undefined;
  renderLoading: (() => React.JSX.Element) | undefined;
  textZoom: number;
};

// Apart from the pane, so that a new theme re-renders the pane but never its web view.
const LiveView = memo(function LiveView({
  viewRef,
  title,
  source,
  script,
  onTouchStart,
  ...handlers
}: LiveViewProps) {
  return (
    // Touches are only watched here, never claimed: the page gets every one of them.
    <View style={styles.view} onTouchStart={onTouchStart}>
      <WebView
        ref={viewRef}
        style={styles.page}
        accessibilityLabel={title}
        source={source}
        originWhitelist={ALL_ORIGINS}
        javaScriptEnabled
        // New windows load in this pane through the navigation policy, and no view is made
        // for each of them.
        setSupportMultipleWindows={false}
        allowsFullscreenVideo
        injectedJavaScriptBeforeContentLoaded={script}
        injectedJavaScript={script}
        mediaPlaybackRequiresUserAction
        allowsInlineMediaPlayback={false}
        allowsBackForwardNavigationGestures={false}
        webviewDebuggingEnabled={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        // The app declares no location, camera or microphone permission, so pages get none:
        // location is refused by the engine itself, capture by the app's activity (without the
        // system's permission screen, which would pause and resume every pane for each request).
        geolocationEnabled={false}
        // Protected (DRM) video plays; the DRM system identifies the device to each such site.
        allowsProtectedMedia
        {...handlers}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  view: { flex: 1 },
  // The library paints the view white until its page paints; clear, what is behind it shows.
  page: { flex: 1, backgroundColor: 'transparent' },
});
