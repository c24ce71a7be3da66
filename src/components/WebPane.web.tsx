import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { EXTENTS_CHANNEL, parseFrameMessage } from './webPane/extents';
import { refusesFrames } from './webPane/refusesFrames';
import { isWebLink } from './webPane/webLink';
import { CREATED_LINE } from './webPane/logLines';
import { createMessagePump, type MessagePump } from './webPane/messagePump';
import type { PaneLoadFailure, WebPaneHandle, WebPaneProps } from './webPane/types';
import { useNavigationReport } from './webPane/useNavigationReport';
import { isOwnEntry, showsAppItself } from '../platform/appEntry';
import { whenQuiet } from '../platform/whenIdle';
import { hostOf } from '../utils/hostOf';
import { countRender } from '../utils/renderCounts';
import { isInPageMove } from '../utils/sameDocument';
import { DEFAULT_ZOOM } from '../utils/zoom';

// Scripts and same-origin access as a page expects; no top navigation and no popups, so a page
// can neither move the app's own window nor open others; no modals, whose loops would block the
// app (its thread, or for another site its input): alert() and the like return at once. No
// downloads either: a frame may start one with no user action at all, and a browser tells a tap
// in the page apart from a timer no better than the app can.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

// A page may take the keyboard only from a press or Tab of the user's in its own pane, never by
// script: otherwise one pane could read what is typed into another. Browsers that do not enforce
// the policy ignore it.
const FOCUS_POLICY = "focus-without-user-activation 'none'";

// Clear until the first page comes, so that what is behind the pane shows meanwhile (a dark
// theme's colour, not white); then white behind pages, as in a browser tab: many pages paint no
// background of their own. Positioned, as the views around it are, so that it is drawn above
// what the pane puts behind it.
const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  position: 'relative',
} as const;
const BEHIND_PAGES = '#FFFFFF';

// The app's own page in a pane would be a copy of the app there: an empty page goes instead.
const framed = (url: string) => (isOwnEntry(url) ? 'about:blank' : url);

/** What a pane holding a copy of the app reports: no page, and nowhere to step to. */
const NO_PAGE = {
  url: 'about:blank',
  title: '',
  loading: false,
  progress: 1,
  canGoBack: false,
  canGoForward: false,
  historyHint: undefined,
};

/** Best effort: frames of another origin cannot be read or scripted. */
function sameOriginWindow(frame: HTMLIFrameElement): Window | null {
  try {
    const win = frame.contentWindow;
    // Reading the address is what throws for another origin.
    return win && win.location.href ? win : null;
  } catch {
    return null;
  }
}

/** Shown on a disabled back or forward control: the browser keeps another site's pages sealed. */
export const OTHER_SITE_HISTORY_HINT =
  'This page is from another site: the preview cannot step through its history';

/**
 * A steered pane's own history. The frame's entries live in the tab's joint history, under the
 * app's back guard, so stepping through them there would step the app; the pane keeps its own
 * list instead and moves by replacing the frame's page, which adds no entry.
 */
type PaneHistory = { entries: string[]; index: number; stepTo: number | null };

type NavigateEvent = Event & {
  destination: { url: string; sameDocument: boolean };
  downloadRequest?: string | null;
};

/**
 * Where a readable page sends its frame next: the new page may be unreadable (another origin,
 * or a `data:` address, which has none), and this is then the best address there is. Told
 * again once the page is on its way out, its successor taking its place.
 */
function watchDeparture(win: Window, onDepart: (url: string) => void, onGone: () => void): void {
  try {
    win.navigation?.addEventListener('navigate', (event) => {
      const { destination, downloadRequest } = event as NavigateEvent;
      // A download leaves the page where it is (and the sandbox refuses it).
      if (!destination.sameDocument && downloadRequest == null) onDepart(destination.url);
    });
    win.addEventListener('pagehide', onGone);
  } catch {
    // The page locked its window down; its frame's address is all there is.
  }
}

/** Tells of each touch, click or key in a readable page. */
function watchActivity(win: Window, onActive: () => void): void {
  try {
    win.document.addEventListener('pointerdown', onActive, true);
    win.document.addEventListener('keydown', onActive, true);
  } catch {
    // Locked down: the focus check still sees the frame.
  }
}

/** Tells of a readable page's moves within itself (history API, fragments) and of its title. */
function watchInPage(win: Window, onChange: () => void): void {
  try {
    win.navigation?.addEventListener('currententrychange', onChange);
    const head = win.document.head;
    if (head) {
      // The page's own observer type, so that it lives and dies with the page.
      const Observer = (win as Window & typeof globalThis).MutationObserver;
      new Observer(onChange).observe(head, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    }
  } catch {
    // Locked down: the bar keeps what the load said.
  }
}

/** What a readable page's link listeners ask of the pane, read when the user acts. */
type LinkSteering = Pick<WebPaneProps, 'onLinkMenu' | 'linksOut' | 'onLinkOut'>;

/**
 * Takes the user's context menu (a long press on a touch screen) on a readable page's http or
 * https link for the app's menu, and while the pane's links open elsewhere the user's plain tap
 * on one. Only trusted events: the page's own `a.click()` and scripted moves stay in the pane.
 */
function watchLinks(win: Window, steering: { current: LinkSteering }): void {
  const linkOf = (event: Event) => {
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href], area[href]') as HTMLAnchorElement | null;
    const href: unknown = link?.href;
    return link && isWebLink(href) ? { link, href } : null;
  };
  try {
    win.addEventListener(
      'contextmenu',
      (event) => {
        const open = steering.current.onLinkMenu;
        if (!open || !event.isTrusted) return;
        const found = linkOf(event);
        if (!found) return;
        event.preventDefault();
        open(found.href);
      },
      true,
    );
    win.addEventListener(
      'click',
      (event) => {
        const { linksOut, onLinkOut } = steering.current;
        if (!linksOut || !onLinkOut || !event.isTrusted || event.button !== 0) return;
        if (event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) return;
        const found = linkOf(event);
        if (!found || found.link.hasAttribute('download')) return;
        event.preventDefault();
        onLinkOut(found.href);
      },
      true,
    );
  } catch {
    // Locked down: its links do what the browser does.
  }
}

/** A readable page's zoom, on its root element, as the browser's own page zoom would scale it. */
function applyZoom(win: Window, zoom: number): void {
  try {
    const root = win.document.documentElement;
    if (zoom === DEFAULT_ZOOM) root.style.removeProperty('zoom');
    else root.style.setProperty('zoom', String(zoom / 100));
  } catch {
    // Locked down: the page stays as it comes.
  }
}

function injectExtents(win: Window, post: (message: string) => void): void {
  try {
    if (Object.prototype.hasOwnProperty.call(win, EXTENTS_CHANNEL)) return;
    const channel = Object.freeze({
      postMessage: (message: unknown) => post(String(message)),
    });
    Object.defineProperty(win, EXTENTS_CHANNEL, { value: channel });
    // Links and scripts that open a new window stay in this pane.
    win.open = ((url?: string | URL) => {
      if (url !== undefined && String(url) !== '') win.location.assign(String(url));
      return win;
    }) as typeof win.open;
    win.document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[target]');
        if (link && (link as HTMLAnchorElement).target !== '_self') {
          (link as HTMLAnchorElement).target = '_self';
        }
      },
      true,
    );
  } catch {
    // The page locked its window down; it can still post to its parent.
  }
}

/**
 * Whether a page the pane cannot read did not open, as far as the browser lets the app see.
 * A frame's load event comes for the browser's own error page too, and that page, like any of
 * another site, cannot be read; nor can the app read another site's headers, so a refusal to be
 * framed shows only as a blank frame. What can be seen: an address that does not answer fails a
 * fetch of it as well. That fetch sends no cookies and its answer stays sealed; it fails too
 * where the site forbids other sites its resources (`Cross-Origin-Resource-Policy`), and such a
 * site, if it does let itself be framed, shows a page with frames of its own or one without:
 * only the first tells the app that the page did open (the browser's error page has none).
 * Calls `onFailed` with what it learned, or not at all.
 */
function checkUnreadableLoad(
  frame: HTMLIFrameElement,
  url: string,
  onFailed: (failure: PaneLoadFailure) => void,
): void {
  if (!/^https?:/i.test(url)) return;
  if (refusesFrames(url)) {
    onFailed({ url, reason: 'refused-frame' });
    return;
  }
  fetch(url, {
    mode: 'no-cors',
    credentials: 'omit',
    cache: 'no-store',
    referrerPolicy: 'no-referrer',
  })
    .then(
      () => null,
      () => {
        let frames = 0;
        try {
          frames = frame.contentWindow?.length ?? 0;
        } catch {
          // No window: nothing says a page opened.
        }
        if (frames === 0) onFailed({ url, reason: 'no-answer' });
      },
    )
    .catch(() => {});
}

/** One live page in an iframe, behind the same props as the native web view. */
export const WebPane = memo(function WebPane({
  startUrl,
  title,
  onPageFinished,
  onMessage,
  held = false,
  subscribeStart,
  ref,
  onNavigationState,
  onActivate,
  onLinkMenu,
  linksOut,
  onLinkOut,
  textZoom = DEFAULT_ZOOM,
}: WebPaneProps) {
  countRender(`WebPane:${title}`);
  const frameRef = useRef<HTMLIFrameElement>(null);

  // The page is set on the frame by hand, never through a later prop: a tap may start it before
  // the render that lets the pane go, and setting the same address again would load it again.
  // A pane not held at its first render makes its frame with its address, so the frame asks for
  // its page as it goes into the document instead of first committing an empty one; the
  // attribute never changes after that.
  const [createdWith] = useState(held ? undefined : startUrl);
  const startedUrl = useRef<string | null>(createdWith ?? null);
  // Where the frame was last sent, by the app or by a readable page, until the next load. A page
  // the app cannot read that loads with nothing asked came by a link or a redirect of its own,
  // from an address the app never learns.
  const asked = useRef<string | null>(createdWith ?? null);
  const start = useCallback(() => {
    const frame = frameRef.current;
    if (!frame || startedUrl.current === startUrl) return;
    startedUrl.current = startUrl;
    asked.current = startUrl;
    frame.src = framed(startUrl);
  }, [startUrl]);
  useLayoutEffect(() => {
    if (!held) start();
  }, [held, start]);
  useLayoutEffect(() => subscribeStart?.(start), [subscribeStart, start]);

  // Props are stable, but the listeners below outlive renders: read the latest through refs.
  const callbacks = useRef({
    onPageFinished,
    onMessage,
    onNavigationState,
    onActivate,
    onLinkMenu,
    linksOut,
    onLinkOut,
    textZoom,
  });
  useLayoutEffect(() => {
    callbacks.current = {
      onPageFinished,
      onMessage,
      onNavigationState,
      onActivate,
      onLinkMenu,
      linksOut,
      onLinkOut,
      textZoom,
    };
  });
  // A new zoom takes in the page on show; each page that loads takes it too.
  const zoomed = useRef(DEFAULT_ZOOM);
  // The frame's window is read only for a change: reading it before the page commits would make
  // a script context for the empty document, which the page then drops.
  useEffect(() => {
    if (zoomed.current === textZoom) return;
    const frame = frameRef.current;
    const win = frame && sameOriginWindow(frame);
    if (win) applyZoom(win, textZoom);
    zoomed.current = textZoom;
  }, [textZoom]);

  const history = useRef<PaneHistory>({ entries: [], index: -1, stepTo: null });
  const { navigation, report } = useNavigationReport(startUrl, callbacks);
  // The last finished page the pane could name, for a reload or a stop it cannot do in place.
  const named = useRef<string | null>(null);
  // Counts the pages in, so that word of a page leaving comes too late for none that followed.
  const loads = useRef(0);

  /** What a steered pane learns from each page that comes in. */
  const arrived = useCallback(
    (address: string, win: Window | null) => {
      const h = history.current;
      if (h.stepTo !== null) {
        h.index = h.stepTo;
        h.stepTo = null;
      } else if (address !== '' && h.entries[h.index] !== address) {
        h.entries = [...h.entries.slice(0, h.index + 1), address];
        h.index = h.entries.length - 1;
      }
      let title = '';
      try {
        title = win?.document.title ?? '';
      } catch {
        // Locked down: the host will do.
      }
      report({
        url: address,
        title: title || hostOf(address),
        loading: false,
        progress: 1,
        canGoBack: win !== null && h.index > 0,
        canGoForward: win !== null && h.index < h.entries.length - 1,
        historyHint: win ? undefined : OTHER_SITE_HISTORY_HINT,
        failure: undefined,
      });
    },
    [report],
  );

  // Kept whether or not anyone listens, so that a bar shown later starts from the truth.
  const steered = onNavigationState !== undefined;
  useEffect(() => {
    if (steered) report({});
  }, [steered, report]);

  const stepTo = useCallback(
    (index: number) => {
      const frame = frameRef.current;
      const h = history.current;
      const url = h.entries[index];
      const win = frame && sameOriginWindow(frame);
      if (!win || url === undefined) return false;
      // No load comes for a step within the page: the page's own entry change reports it.
      if (isInPageMove(navigation.current.url, url)) {
        h.index = index;
        win.location.replace(url);
        return true;
      }
      h.stepTo = index;
      report({ loading: true, progress: undefined });
      win.location.replace(url);
      return true;
    },
    [navigation, report],
  );

  /** Sends the frame to `url` itself; the bar names where it goes until the page says more. */
  const send = useCallback(
    (frame: HTMLIFrameElement, url: string) => {
      asked.current = url;
      report({ url, title: '', loading: true, progress: undefined, failure: undefined });
      frame.src = framed(url);
    },
    [report],
  );

  useImperativeHandle(
    ref,
    (): WebPaneHandle => ({
      goBack: () => stepTo(history.current.index - 1),
      goForward: () => stepTo(history.current.index + 1),
      reload: () => {
        const frame = frameRef.current;
        if (!frame || startedUrl.current === null) return;
        const win = sameOriginWindow(frame);
        if (win) {
          report({ loading: true, progress: undefined });
          win.location.reload();
          return;
        }
        // Another site's page cannot be told to reload: the last address known loads again.
        const url = navigation.current.url || named.current;
        if (url) send(frame, url);
      },
      stopLoading: () => {
        const frame = frameRef.current;
        if (!frame || startedUrl.current === null) return;
        const win = sameOriginWindow(frame);
        if (win) {
          let address: string;
          try {
            win.stop();
            address = win.location.href;
          } catch {
            return;
          }
          // Nothing on its way arrives now: the pane shows the page it has.
          asked.current = null;
          history.current.stepTo = null;
          arrived(address, win);
          return;
        }
        // Another site's load cannot be stopped from here. The frame goes back to the last page
        // the pane could name; with no other to go to, the load goes on, and shows as going on.
        const back = named.current;
        if (back !== null && back !== navigation.current.url) send(frame, back);
      },
      load: (url: string) => {
        const frame = frameRef.current;
        if (!frame || startedUrl.current === null) return;
        // A new fragment of a readable page only scrolls it, and no load event follows: the page
        // reports the move itself. Another site's page Chromium loads anew for it.
        const win = sameOriginWindow(frame);
        if (win && isInPageMove(navigation.current.url, url)) {
          frame.src = framed(url);
          return;
        }
        send(frame, url);
      },
    }),
    [arrived, navigation, report, send, stepTo],
  );

  const pump = useRef<MessagePump | null>(null);

  // A held frame is not yet a pane anyone sees. The line waits until the app is quiet, so that it
  // never holds up the page it announces; a page that finishes first has it logged before.
  const created = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (held) return;
    const log = () => {
      created.current = null;
      cancel();
      console.log(CREATED_LINE);
    };
    const cancel = whenQuiet(log);
    created.current = log;
    // A pane taken down first has still been made.
    return () => created.current?.();
  }, [held]);

  useEffect(() => {
    const messages = createMessagePump((message) => callbacks.current.onMessage(message));
    pump.current = messages;
    const onWindowMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow) return;
      const message = parseFrameMessage(event.data);
      if (message !== null) messages.post(message);
    };
    window.addEventListener('message', onWindowMessage);
    return () => {
      window.removeEventListener('message', onWindowMessage);
      messages.close();
      pump.current = null;
    };
  }, []);

  // A listener of the element's own, not React's: a load needs no render, and each one sits in
  // front of the next pane's page. Set in the commit that starts the page, before it can load.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const onLoad = () => {
      // A held frame loads its empty document; that is no page.
      if (!frame.hasAttribute('src')) return;
      // On the element, not through React's style: a load renders nothing.
      frame.style.setProperty('background', BEHIND_PAGES);
      created.current?.();
      const win = sameOriginWindow(frame);
      const address = win ? win.location.href : (asked.current ?? '');
      asked.current = null;
      // A page sent the frame to the app: the copy there starts nothing (see the entry), and its
      // address is no page of the pane's, to log, save, keep or name. An unread address ('') is
      // not the app's: the copy is always of the app's origin, so always readable.
      if (address !== '' && showsAppItself(address, win)) {
        report(NO_PAGE);
        return;
      }
      if (address !== '') named.current = address;
      const load = ++loads.current;
      if (win) {
        injectExtents(win, (message) => pump.current?.post(message));
        watchDeparture(
          win,
          (url) => {
            asked.current = url;
            report({ loading: true, progress: undefined });
          },
          () => {
            // The next page is taking this one's place: what the bar said of it no longer
            // holds, and where Back and Forward lead is known again only once that page is in.
            if (load !== loads.current || !frame.isConnected) return;
            report({
              url: asked.current ?? '',
              title: '',
              canGoBack: false,
              canGoForward: false,
              loading: true,
              progress: undefined,
            });
          },
        );
        watchActivity(win, () => callbacks.current.onActivate?.());
        watchLinks(win, callbacks);
        if (callbacks.current.textZoom !== DEFAULT_ZOOM) {
          applyZoom(win, callbacks.current.textZoom);
        }
        watchInPage(win, () => {
          // A page on its way out, or one the bar is stepping to, reports when it loads.
          if (asked.current !== null || history.current.stepTo !== null) return;
          let now: string;
          let title: string;
          try {
            now = win.location.href;
            title = win.document.title || hostOf(now);
          } catch {
            return;
          }
          const shown = navigation.current;
          if (now !== shown.url || title !== shown.title) arrived(now, win);
        });
      }
      callbacks.current.onPageFinished(address);
      arrived(address, win);
      // Only for a pane that is steered: with the mode off the pane asks nothing of any site.
      if (!win && address !== '' && callbacks.current.onNavigationState) {
        checkUnreadableLoad(frame, address, (failure) => {
          if (load === loads.current && frame.isConnected) report({ failure });
        });
      }
    };
    frame.addEventListener('load', onLoad);
    // A page of another site tells nothing of a touch; its frame taking the focus says as much.
    const onBlur = () => {
      setTimeout(() => {
        if (document.activeElement === frame) callbacks.current.onActivate?.();
      });
    };
    window.addEventListener('blur', onBlur);
    frame.addEventListener('focus', onBlur);
    return () => {
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('blur', onBlur);
      frame.removeEventListener('focus', onBlur);
    };
  }, [arrived, navigation, report]);

  return (
    <iframe
      ref={frameRef}
      title={title}
      sandbox={SANDBOX}
      allow={FOCUS_POLICY}
      style={frameStyle}
      src={createdWith === undefined ? undefined : framed(createdWith)}
    />
  );
});
