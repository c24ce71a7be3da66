import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppState, BackHandler, Linking, StyleSheet, ToastAndroid, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgressEvent,
  WebViewRenderProcessGoneEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { useFontScale } from '../platform/fontScale';
import { themePagesIn } from '../platform/pageTheme';
import { restoreSystemBars } from '../platform/systemBars';
import { Constants } from '../theme/constants';
import { describeError } from '../utils/describeError';
import { escapeLogText } from '../utils/logText';
import { countRender } from '../utils/renderCounts';
import { isInPageMove } from '../utils/sameDocument';
import { DEFAULT_ZOOM } from '../utils/zoom';
import { StoppedPage } from './StoppedPage';
import { downloadScript, isDownloadNotice, UNSAVED_DOWNLOAD } from './webPane/downloads';
import {
  bridgeScript,
  EXIT_FULLSCREEN_SCRIPT,
  parseBridgeEnvelope,
  parseFullscreenNotice,
} from './webPane/extents';
import {
  answerDialogsScript,
  dialogGuardScript,
  NO_DIALOGS,
  parseDialogNotice,
  type DialogGuardState,
} from './webPane/dialogGuard';
import { offerToBlockDialogs } from './webPane/dialogOffer';
import { linkFlagsScript, linkScript, parseLinkNotice } from './webPane/links';
import { CREATED_LINE, oversizedLine } from './webPane/logLines';
import { androidLoadFailure } from './webPane/loadFailure';
import { MAX_ENVELOPE_CHARS } from './webPane/messageLimits';
import { createMessagePump, type MessagePump } from './webPane/messagePump';
import {
  routeNavigation,
  TAP_WINDOW_MS,
  tapVerdict,
  type NavigationRoute,
  type PaneTouch,
} from './webPane/navigationPolicy';
import { isFromPage, webOrigin } from './webPane/origin';
import { useNavigationReport } from './webPane/useNavigationReport';
import { sharedRenderer } from './webPane/revival';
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

type PaneView = {
  /** Grows with each new view, which React then makes afresh. */
  generation: number;
  address: string;
  /** Shows its page; waits for the app to come back on screen; or offers a reload. */
  state: 'live' | 'away' | 'stopped';
};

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
  onDialogsShown,
  onPageAddress,
  onLinkMenu,
  linksOut = false,
  onLinkOut,
  textZoom = DEFAULT_ZOOM,
}: WebPaneProps) {
  countRender(`WebPane:${title}`);
  const viewRef = useRef<WebView>(null);
  const lastAddress = useRef(startUrl);
  // The page the view shows, as its last load reported it: only it may post on the bridge.
  const pageAddress = useRef(startUrl);
  // Android sends a failed load's finish and then its error: both are the same load.
  const unpairedFinish = useRef<string | null>(null);
  const touch = useRef<PaneTouch | null>(null);
  // When the touch an unsaved download was last told for began: once per touch, as hand-overs.
  const toldFor = useRef<number | null>(null);
  // A dead render process leaves the view unusable; a new view on the last address replaces it
  // (once the app is on screen: one made while it is away would only be reclaimed again), or,
  // once the process has died too often, a card that offers one.
  const [view, setView] = useState<PaneView>({ generation: 0, address: startUrl, state: 'live' });
  const [identity] = useState(() => ({}));
  const renderer = useRef(0);
  const source = useMemo(() => ({ uri: view.address }), [view.address]);
  const [nonce] = useState(newNonce);
  // Apart from the fullscreen nonce: the answer to a dialog question hands it to the page's
  // world, where a page that ran before the guard may have taken its place.
  const [dialogKey] = useState(newNonce);
  // What each new document's dialog guard starts from; it holds for the pane's life.
  const [dialogGuard, setDialogGuard] = useState<DialogGuardState>(NO_DIALOGS);
  // Apart again: it sets what the page's link listeners do, from the app's side only.
  const [linkKey] = useState(newNonce);
  // A document that starts while the pane's links go elsewhere sends them there from its first
  // tap; the menu, which only a long press opens, is set once the document has started.
  const script = useMemo(
    () =>
      bridgeScript(nonce) +
      downloadScript(nonce) +
      '\n' +
      dialogGuardScript(dialogKey, dialogGuard) +
      '\n' +
      linkScript(nonce, linkKey, linksOut),
    [nonce, dialogKey, dialogGuard, linkKey, linksOut],
  );
  const dialogs = useRef({ open: false, asking: false, shown: false, blocked: new Set<string>() });
  // What the page last said about fullscreen, and whether Back is still ours to leave it with.
  const fullscreen = useRef(false);
  const [backLeavesFullscreen, setBackLeavesFullscreen] = useState(false);
  // The engine sizes a page's text by the system's font scale only when it makes the view; the
  // pane's own text size multiplies it.
  const engineZoom = Math.round(useFontScale() * textZoom);
  // Holds the page's web view: the engine is told the theme for the web views under it.
  const holder = useRef<View>(null);
  // Whether the current web view has been told the theme; it exists natively once it reports.
  const themed = useRef(false);

  const live = !held && view.state === 'live';
  useEffect(() => {
    if (live) console.log(CREATED_LINE);
  }, [live, view.generation]);
  // Before any event can reach the new view.
  useLayoutEffect(() => {
    if (live) renderer.current = sharedRenderer().current();
  }, [live, view.generation]);
  useEffect(() => () => sharedRenderer().forget(identity), [identity]);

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

  const steering = useRef({
    onNavigationState,
    onActivate,
    onDialogsShown,
    onPageAddress,
    onLinkMenu,
    linksOut,
    onLinkOut,
  });
  useEffect(() => {
    steering.current = {
      onNavigationState,
      onActivate,
      onDialogsShown,
      onPageAddress,
      onLinkMenu,
      linksOut,
      onLinkOut,
    };
  });

  // What the page's link listeners were last told in this document; a document starts from the
  // script's. The menu is told at the touch a long press begins with, so that a mode switched on
  // or off sends the page nothing until the user acts in it; a change of routing, which is the
  // user's act in the bar, is told at once.
  const scriptRoute = useRef(linksOut);
  const told = useRef({ menu: false, route: linksOut });
  const tellLinks = useCallback(
    (wanted: { menu: boolean; route: boolean }) => {
      if (told.current.menu === wanted.menu && told.current.route === wanted.route) return;
      told.current = wanted;
      viewRef.current?.injectJavaScript(linkFlagsScript(linkKey, wanted));
    },
    [linkKey],
  );
  const freshDocument = useCallback(() => {
    told.current = { menu: false, route: scriptRoute.current };
  }, []);
  useEffect(() => {
    scriptRoute.current = linksOut;
    tellLinks({ menu: told.current.menu, route: linksOut });
  }, [linksOut, tellLinks]);

  const tellDialogs = useCallback(() => {
    const state = dialogs.current;
    const shown = state.open || state.asking;
    if (shown === state.shown) return;
    state.shown = shown;
    steering.current.onDialogsShown?.(shown);
  }, []);

  const noteTouch = useCallback(() => {
    touch.current = { at: Date.now(), used: false };
    steering.current.onActivate?.();
    const { onLinkMenu: wantsMenu, linksOut: route = false } = steering.current;
    tellLinks({ menu: wantsMenu !== undefined, route });
  }, [tellLinks]);

  // The engine's own account of the page, from each load's start and end (all the library's
  // navigation-state callback is made of) and, for a steered pane, each step of its progress.
  // Kept whether or not anyone listens, so that a bar shown later starts from the truth.
  const { navigation, report } = useNavigationReport(startUrl, steering);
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

  // A failed page's history entry may come in after its error, with its address: only a page
  // of another address, or a load the pane asks for, ends what the failure said.
  const passFailure = useCallback(
    (url?: string) => {
      const failure = navigation.current.failure;
      if (failure && failure.url !== url) report({ failure: undefined });
    },
    [navigation, report],
  );

  // The Android client sends a load start for each history entry the engine makes, a page's own
  // `pushState` among them, with the address the entry has.
  const handleLoadStart = useCallback(
    (event: WebViewNavigationEvent) => {
      if (!themed.current) {
        themed.current = true;
        themePagesIn(holder.current);
      }
      unpairedFinish.current = null;
      pageAddress.current = event.nativeEvent.url;
      // A new document: the old one's dialog, if any, went with it.
      dialogs.current.open = false;
      tellDialogs();
      passFailure(event.nativeEvent.url);
      noteNavigation(event.nativeEvent);
      steering.current.onPageAddress?.(event.nativeEvent.url);
      freshDocument();
    },
    [noteNavigation, tellDialogs, freshDocument, passFailure],
  );

  const handleLoad = useCallback(
    (event: WebViewNavigationEvent) => {
      unpairedFinish.current = event.nativeEvent.url;
      pageAddress.current = event.nativeEvent.url;
      finished(event.nativeEvent.url);
      passFailure(event.nativeEvent.url);
      noteNavigation(event.nativeEvent);
      // The early script does not always take: the one after load starts from the script's flags.
      freshDocument();
    },
    [finished, noteNavigation, freshDocument, passFailure],
  );

  // The engine's own error page stays on show under the library's: the screen decides what to
  // say over it, from the failure reported. The client reports only the main frame's errors, and
  // an HTTP error status (a page the site sent) as an event of its own, which is not one.
  const handleError = useCallback(
    (event: WebViewErrorEvent) => {
      event.preventDefault();
      const { url, code, description } = event.nativeEvent;
      const paired = unpairedFinish.current === url;
      unpairedFinish.current = null;
      if (!paired) finished(url);
      // The first word on a load is the one that says why (a refused certificate, then its end).
      const known = navigation.current.failure?.url === url;
      report(
        known
          ? { loading: false }
          : { loading: false, failure: androidLoadFailure(url, code, description) },
      );
    },
    [finished, report, navigation],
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

  const answerDialogs = useCallback(
    (origin: string, block: boolean) => {
      const state = dialogs.current;
      state.asking = false;
      if (block) state.blocked.add(origin);
      setDialogGuard({ row: null, blocked: [...state.blocked] });
      viewRef.current?.injectJavaScript(answerDialogsScript(dialogKey, origin, block));
      tellDialogs();
    },
    [dialogKey, tellDialogs],
  );

  const takeDialogNotice = useCallback(
    (data: unknown, origin: string) => {
      const notice = parseDialogNotice(data, dialogKey);
      if (notice === null) return false;
      const state = dialogs.current;
      if (notice.state === 'open') state.open = true;
      if (notice.state === 'closed') {
        state.open = false;
        // The next document goes on with the same row: a page cannot start afresh by reloading.
        setDialogGuard((guard) => ({ ...guard, row: notice.row }));
      }
      if (notice.state === 'held' && !state.asking && !state.blocked.has(origin)) {
        state.asking = true;
        offerToBlockDialogs(origin, (block) => answerDialogs(origin, block));
      }
      tellDialogs();
      return true;
    },
    [dialogKey, answerDialogs, tellDialogs],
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
      if (takeDialogNotice(data, webOrigin(url)!)) return;
      const link = parseLinkNotice(data, nonce);
      if (link !== null) {
        const { onLinkMenu: openMenu, linksOut: routed, onLinkOut: sendOut } = steering.current;
        if (link.kind === 'menu') openMenu?.(link.url);
        // A tap the page gave up to the app lands somewhere: elsewhere only while still routed.
        else if (routed && sendOut) sendOut(link.url);
        else
          viewRef.current?.injectJavaScript(
            `window.location.assign(${JSON.stringify(link.url)});true;`,
          );
        return;
      }
      if (isDownloadNotice(data, nonce)) {
        const last = touch.current;
        if (last && last.at !== toldFor.current && Date.now() - last.at < TAP_WINDOW_MS) {
          toldFor.current = last.at;
          ToastAndroid.show(UNSAVED_DOWNLOAD, ToastAndroid.LONG);
        }
        return;
      }
      const envelope = parseBridgeEnvelope(data);
      if (envelope !== null) pump.current?.post(envelope.message, envelope.cut);
    },
    [takeFullscreenNotice, takeDialogNotice, nonce],
  );

  const replaceView = useCallback(
    (state: PaneView['state']) => {
      themed.current = false;
      pageAddress.current = lastAddress.current;
      touch.current = null;
      setBackLeavesFullscreen(false);
      // A new view has no history, and the card none at all: nothing is known until a page is in.
      report({
        url: lastAddress.current,
        title: '',
        canGoBack: false,
        canGoForward: false,
        loading: state === 'live',
        progress: undefined,
        failure: undefined,
      });
      setView((current) => ({
        generation: current.generation + 1,
        address: lastAddress.current,
        state,
      }));
    },
    [report],
  );

  // Android's contract for a gone renderer is that the app lets go of the view.
  const handleRenderProcessGone = useCallback(
    ({ nativeEvent }: WebViewRenderProcessGoneEvent) => {
      const verdict = sharedRenderer().gone(
        identity,
        renderer.current,
        nativeEvent.didCrash,
        Date.now(),
      );
      if (verdict === 'stop') {
        console.warn(`[webView] the renderer keeps stopping; "${title}" offers a reload`);
        replaceView('stopped');
        return;
      }
      replaceView(AppState.currentState === 'active' ? 'live' : 'away');
    },
    [identity, title, replaceView],
  );

  const away = view.state === 'away';
  useEffect(() => {
    if (!away) return;
    // Once: a second word of the app's return finds the pane live.
    const wake = () =>
      setView((current) =>
        current.state === 'away'
          ? { ...current, generation: current.generation + 1, state: 'live' }
          : current,
      );
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') wake();
    });
    if (AppState.currentState === 'active') wake();
    return () => subscription.remove();
  }, [away]);

  const stopped = view.state === 'stopped';
  const reload = useCallback(() => {
    if (stopped) sharedRenderer().suspect(identity, Date.now());
    replaceView('live');
  }, [stopped, identity, replaceView]);

  // Only where the engine said there is a page to go to, and a view to go there.
  const step = useCallback(
    (to: 'back' | 'forward') => {
      const live = viewRef.current;
      const state = navigation.current;
      if (!live || !(to === 'back' ? state.canGoBack : state.canGoForward)) return false;
      if (to === 'back') live.goBack();
      else live.goForward();
      return true;
    },
    [navigation],
  );

  const handleContentProcessTerminated = useCallback(() => {
    viewRef.current?.reload();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => step('back'),
      goForward: () => step('forward'),
      reload: () => {
        if (view.state !== 'live') return reload();
        passFailure();
        viewRef.current?.reload();
      },
      stopLoading: () => viewRef.current?.stopLoading(),
      load: (url: string) => {
        passFailure();
        if (view.state !== 'live') {
          lastAddress.current = url;
          reload();
          return;
        }
        // The native view ignores a source naming the page it shows: that page again is a
        // reload, as in a browser.
        if (url === pageAddress.current) {
          viewRef.current?.reload();
          return;
        }
        if (url === view.address) {
          // The view's source already names it: only a page-side navigation loads it again.
          viewRef.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`);
          return;
        }
        // A new fragment of the page on show only scrolls it; the engine reports the move.
        // The title was the last page's.
        if (!isInPageMove(pageAddress.current, url)) {
          report({ url, title: '', loading: true, progress: 0 });
        }
        setView((current) => ({ ...current, address: url }));
      },
    }),
    [view.state, view.address, reload, report, step, passFailure],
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
  if (stopped) return <StoppedPage colors={colors} onReload={reload} />;
  if (away) return <View style={styles.view} />;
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
        textZoom={engineZoom}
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
  onRenderProcessGone: (event: WebViewRenderProcessGoneEvent) => void;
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
  textZoom,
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
        textZoom={textZoom}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  view: { flex: 1 },
  // The library paints the view white until its page paints; clear, what is behind it shows.
  page: { flex: 1, backgroundColor: 'transparent' },
});
