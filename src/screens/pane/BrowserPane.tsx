import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { PaneBarColors } from '../../components/PaneBar';
import { PANE_BAR_HEIGHT } from '../../components/paneBar/metrics';
import type {
  PaneNavigationState,
  WebPaneHandle,
  WebPaneProps,
  WebPaneSteering,
} from '../../components/webPane/types';
import { PreloadedPane } from '../../navigation/preload';
import { whenIdle } from '../../platform/whenIdle';
import { useVisibleTheme } from '../../providers/AppProviderScope';
import { paneBarColors } from '../../theme/paneBarColors';
import { hostOf } from '../../utils/hostOf';
import { DEFAULT_ZOOM } from '../../utils/zoom';
import { browserModeCode, useBrowserModeCode } from '../browserMode/browserModeCode';
import { type PaneFocus, usePaneFocusValue } from './paneFocus';
import type { PagesIn } from './pagesIn';

type Props = Omit<
  WebPaneProps,
  'held' | 'subscribeStart' | 'colors' | 'dark' | keyof WebPaneSteering
> & {
  focus: PaneFocus;
  browserMode: boolean;
  /** Told of the pane's every address in Browser Mode, as the pane's history takes it. */
  onPageAddress?: (address: string) => void;
  /**
   * The bar's controls come in the render after the frame's first one, the bar's place held
   * meanwhile: for the screen the app starts on, whose pages should not wait for its bars.
   */
  barAfterFrame?: boolean;
  /** With `barAfterFrame`, what the controls wait for instead: the screen's first pages. */
  barAfterPages?: PagesIn;
};

/**
 * One pane of a screen with, in Browser Mode, its bar above it. The bar is a sibling that is
 * empty with the mode off, so the pane keeps its place in the tree, and its web view, either way.
 * The pane's state lives here: a bar's update renders this and its bar, never the pane or the
 * layout around it.
 */
export const BrowserPane = memo(function BrowserPane({
  focus,
  browserMode,
  barAfterFrame = false,
  barAfterPages,
  onPageAddress,
  ...pane
}: Props) {
  const { title, startUrl } = pane;
  const { colors, cardColors, dark, pageColor, barColors, markColor } = usePaneColors();
  // The frames' requests go out as the first commit puts them in the document, and the bars'
  // controls are most of that commit's work: they follow in a transition of their own, or, where
  // the pages share the app's thread, once the pages are in, all bars in one render (a
  // transition's slices would still be landing between the pages' loads).
  const [barDue, setBarDue] = useState(!barAfterFrame);
  const handle = useRef<WebPaneHandle>(null);
  const [state, setState] = useState<PaneNavigationState | null>(null);
  // Until the bar is due nothing shows the page's state: it is held (undefined once the bar is
  // due) and comes with the bar, so that the pages coming in meanwhile render nothing.
  const held = useRef<PaneNavigationState | null | undefined>(barDue ? undefined : null);
  useEffect(() => {
    if (barDue) return;
    const show = () => {
      setState(held.current ?? null);
      held.current = undefined;
      setBarDue(true);
    };
    if (barAfterPages) return barAfterPages.whenOpen(show);
    startTransition(show);
  }, [barDue, barAfterPages]);
  useEffect(() => focus.register(title, handle), [focus, title]);

  // A finished page's bar waits for an idle moment: its render would otherwise sit between the
  // other panes' pages and their commits, which share its thread; a page that never lets the
  // thread rest holds it back no longer than SETTLE_WITHIN_MS. A page on its way shows at once.
  const settling = useRef<(() => void) | null>(null);
  const onNavigationState = useCallback(
    (next: PaneNavigationState) => {
      focus.noteState(title, next);
      settling.current?.();
      settling.current = null;
      if (held.current !== undefined) {
        held.current = next;
        return;
      }
      if (next.loading || !settlesWhenIdle) {
        setState(next);
        return;
      }
      settling.current = whenIdle(() => {
        settling.current = null;
        setState(next);
      }, SETTLE_WITHIN_MS);
    },
    [focus, title],
  );
  useEffect(() => () => settling.current?.(), []);
  const activate = useCallback(() => focus.activate(title), [focus, title]);
  const active = usePaneFocusValue(focus, (f) => f.active() === title);
  const maximized = usePaneFocusValue(focus, (f) => f.maximized() === title);
  const linksTo = usePaneFocusValue(focus, (f) => f.linksTo(title));
  const linksFrom = usePaneFocusValue(focus, (f) => f.linksFrom(title));
  const zoom = usePaneFocusValue(focus, (f) => f.zoomOf(title));
  // Which other panes this one's page can trade places with, one flag each, as a string so
  // that the same flags are the same value.
  const swaps = usePaneFocusValue(focus, (f) =>
    f
      .titles()
      .map((other) => (f.canSwap(title, other) ? '1' : '0'))
      .join(''),
  );
  const name = title.toLowerCase();
  // The link a long press opened the app's menu on, while it is open, and the link whose copy
  // failed, which the menu says while it is open on that link.
  const [menuLink, setMenuLink] = useState<string | null>(null);
  const [copyFailed, setCopyFailed] = useState<string | null>(null);
  const onLinkMenu = useCallback(
    (url: string) => {
      activate();
      setCopyFailed(null);
      setMenuLink(url);
    },
    [activate],
  );
  // The menu stays open until the clipboard answers: closed once it took the link, or saying so
  // where it refused, with the row there to try again.
  const copyLink = useCallback((copy: (text: string) => Promise<void>, url: string) => {
    copy(url).then(
      () => setMenuLink((open) => (open === url ? null : open)),
      () => setCopyFailed(url),
    );
  }, []);
  // Read when a link comes, so that the pane's props stay the same while the routing changes.
  const onLinkOut = useCallback(
    (url: string) => {
      const target = focus.linksTo(title);
      if (target !== null) focus.openIn(target, url);
    },
    [focus, title],
  );
  // Browser Mode's bar, menus and card, once the bar is due; until its code is in, the bar's
  // place is held.
  const code = useBrowserModeCode(browserMode && barDue);
  const menuItems = useMemo(
    () => (code ? code.barMenu(focus, title, linksTo, zoom, swaps) : []),
    [code, focus, title, linksTo, zoom, swaps],
  );

  const actions = useMemo(
    () => ({
      onBack: () => {
        activate();
        handle.current?.goBack();
      },
      onForward: () => {
        activate();
        handle.current?.goForward();
      },
      onReload: () => {
        activate();
        handle.current?.reload();
      },
      onStop: () => {
        activate();
        handle.current?.stopLoading();
      },
      onToggleMaximized: () => focus.toggleMaximized(title),
      // Only a bar takes an address, and a bar is drawn once the code is in.
      onSubmitAddress: (text: string) => {
        activate();
        return browserModeCode()!.submitAddress(text, handle);
      },
    }),
    [activate, focus, title],
  );

  const url = state?.url ?? startUrl;
  // A page that moved on by itself where the pane cannot follow: no host, not even the last one.
  return (
    <>
      {/* Behind the pane, which is clear until its page paints: no white flash in a dark theme. */}
      <View pointerEvents="none" style={[styles.fill, { backgroundColor: pageColor }]} />
      {browserMode && !(barDue && code) ? (
        <View style={[styles.barPlace, { backgroundColor: barColors.background }]} />
      ) : null}
      {browserMode && barDue && code ? (
        <code.PaneBar
          paneName={title.toLowerCase()}
          title={state?.title ?? ''}
          address={url}
          canGoBack={state?.canGoBack ?? false}
          canGoForward={state?.canGoForward ?? false}
          loading={state?.loading ?? false}
          progress={state?.progress}
          maximized={maximized}
          backHint={state?.historyHint}
          forwardHint={state?.historyHint}
          colors={barColors}
          menuItems={menuItems}
          zoom={zoom}
          linksOut={linksTo === null ? undefined : code.linksSentence([title], linksTo)}
          linksIn={linksFrom.length === 0 ? undefined : code.linksSentence(linksFrom, title)}
          {...actions}
        />
      ) : null}
      <PreloadedPane
        {...pane}
        colors={colors}
        dark={dark}
        ref={handle}
        onNavigationState={browserMode ? onNavigationState : undefined}
        onActivate={browserMode ? activate : undefined}
        onPageAddress={browserMode ? onPageAddress : undefined}
        onLinkMenu={browserMode ? onLinkMenu : undefined}
        linksOut={browserMode && linksTo !== null}
        onLinkOut={browserMode ? onLinkOut : undefined}
        textZoom={browserMode ? zoom : DEFAULT_ZOOM}
      />
      {/* With the mode off the pane shows what the engine shows; on, a failure says why. */}
      {browserMode && code && state?.failure ? (
        <code.LoadFailedCard
          failure={state.failure}
          colors={cardColors}
          onRetry={actions.onReload}
          style={styles.failure}
        />
      ) : null}
      {browserMode && code && menuLink !== null ? (
        <code.PaneMenu
          label={`Link, ${name}`}
          title={hostOf(menuLink)}
          subtitle={menuLink}
          message={copyFailed === menuLink ? code.COPY_FAILED : null}
          items={code.linkMenu(focus, title, menuLink, copyLink)}
          colors={barColors}
          onClose={() => setMenuLink(null)}
        />
      ) : null}
      {browserMode && active ? (
        <View
          testID="active-pane-mark"
          pointerEvents="none"
          style={[styles.mark, { borderColor: markColor }]}
        />
      ) : null}
    </>
  );
});

const settlesWhenIdle = Platform.OS === 'web';
const SETTLE_WITHIN_MS = 250;

// A frame in a browser draws no card of its own: the browser shows a page that cannot load.
const drawsCard = Platform.OS !== 'web';

/**
 * The theme's colours for a pane, its bar and its mark. The pane takes the card's, and whether the
 * theme is dark, only where it draws a card and its page follows the theme, so a theme change on
 * the web renders the bars and leaves the pages alone.
 */
function usePaneColors() {
  const theme = useVisibleTheme();
  const cardColors = useMemo(
    () => ({
      background: theme.colors.card,
      text: theme.colors.text,
      button: theme.colors.button,
      onButton: theme.colors.shadow,
    }),
    [theme],
  );
  const dark = drawsCard ? theme.name === 'dark' : undefined;
  const barColors: PaneBarColors = useMemo(() => paneBarColors(theme.name), [theme.name]);
  // The active pane's outline: it must stand out against a white page and the bars.
  return {
    colors: drawsCard ? cardColors : undefined,
    cardColors,
    dark,
    pageColor: theme.colors.card,
    barColors,
    markColor: theme.colors.accent,
  };
}

const styles = StyleSheet.create({
  barPlace: { height: PANE_BAR_HEIGHT },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  mark: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderWidth: 3 },
  // Over the page, under the bar.
  failure: { position: 'absolute', top: PANE_BAR_HEIGHT, right: 0, bottom: 0, left: 0 },
});
