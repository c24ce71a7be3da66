import type { Ref } from 'react';

/** The colours of what a pane shows in place of a page (the card of a page that stopped). */
export type PaneCardColors = {
  readonly background: string;
  readonly text: string;
  readonly button: string;
  /** The button's label, on `button`. */
  readonly onButton: string;
};

export type WebPaneProps = {
  startUrl: string;
  /** Names the pane's place for assistive technology ("Top pane", ...). */
  title: string;
  /**
   * Called when a page has finished loading, successfully or not, with its address: empty where
   * the pane cannot know it (a page of another site that came by a link or redirect of its own).
   */
  onPageFinished: (address: string) => void;
  /** Called with the text of each message a page posts on "extents". */
  onMessage: (message: string) => void;
  /** Colours of the card a pane shows when its page cannot run; the light theme's if not given. */
  colors?: PaneCardColors;
  /**
   * Whether the theme on show is dark, where the page's colour scheme can follow it (Android).
   * The pane itself is clear until its page paints: what is behind it shows.
   */
  dark?: boolean;
  /** While true the pane stands ready but loads nothing: its screen is only being prepared. */
  held?: boolean;
  /**
   * Hands over what starts a held pane's page at once, for the tap that opens its screen to call
   * before any render; returns what takes it back. Only a pane that can start without a render
   * uses it.
   */
  subscribeStart?: (start: () => void) => () => void;
  /**
   * Told true while the page holds the user in dialogs (one of its own is up, or the app's
   * question about them) and false once it no longer does. Android only.
   */
  onDialogsShown?: (shown: boolean) => void;
} & WebPaneSteering;

/** What a steered pane shows, as a browser tab's toolbar needs it. */
export type PaneNavigationState = {
  /**
   * The page's address, or where the page cannot be read, the one the pane sent it to; empty
   * once such a page has moved on by itself to an address the pane cannot know.
   */
  url: string;
  /** The page's title; empty where it has none or cannot be read. */
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
  loading: boolean;
  /** How far the load has come, 0 to 1, where the engine says. */
  progress?: number;
  /** Why the pane's history cannot be stepped through, where the platform keeps it out of reach. */
  historyHint?: string;
  /** Why the page asked for did not open, where the platform says so; absent otherwise. */
  failure?: PaneLoadFailure;
};

/** A page that did not open: the engine's own error page, or a blank frame, is on show. */
export type PaneLoadFailure = {
  /** The address that failed. */
  url: string;
  /**
   * What went wrong: no site has the name, the site did not answer, its certificate did not hold,
   * it refuses to be shown inside another site's page (the web preview), or something else.
   */
  reason: 'not-found' | 'no-answer' | 'insecure' | 'refused-frame' | 'other';
  /** The engine's own words (`net::ERR_TOO_MANY_REDIRECTS`), where it gave any. */
  detail?: string;
};

/** Steers a pane like a browser tab; each call acts on the page the pane shows now. */
export type WebPaneHandle = {
  /** Whether a step was started: false where the pane cannot step, so Back goes on past it. */
  goBack(): boolean;
  goForward(): boolean;
  reload(): void;
  stopLoading(): void;
  /** Loads `url`, an http or https address the caller has already checked. */
  load(url: string): void;
};

/** What a pane takes besides its configuration when it is steered like a browser tab. */
export type WebPaneSteering = {
  /** The pane's handle. */
  ref?: Ref<WebPaneHandle>;
  /** Told of every change of what the pane shows. Given only when the pane is steered. */
  onNavigationState?: (state: PaneNavigationState) => void;
  /** Called when the user touches the pane or its page takes the focus. */
  onActivate?: () => void;
  /**
   * Told of each address the engine enters in the pane's history: a page as its load commits,
   * and the page's own steps that load nothing (`pushState`, `replaceState`, a fragment).
   */
  onPageAddress?: (address: string) => void;
  /**
   * Given only when the pane is steered: the user's long press (or, with a mouse, context menu)
   * on an http or https link opens the app's own menu for it instead of the engine's. Where the
   * pane cannot read its page, the engine's stays.
   */
  onLinkMenu?: (url: string) => void;
  /**
   * While true, an http or https link the user taps in the page goes to `onLinkOut` instead of
   * loading here; the page's own navigation, and links to other apps, do as ever.
   */
  linksOut?: boolean;
  onLinkOut?: (url: string) => void;
  /** The page's text zoom, in percent; 100, the default, leaves the page as it comes. */
  textZoom?: number;
};
