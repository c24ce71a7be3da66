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
  /** Called when a page has finished loading, successfully or not, with its address. */
  onPageFinished: (address: string) => void;
  /** Called with the text of each message a page posts on "extents". */
  onMessage: (message: string) => void;
  /** Colours of the card a pane shows when its page cannot run; the light theme's if not given. */
  colors?: PaneCardColors;
  /** While true the pane stands ready but loads nothing: its screen is only being prepared. */
  held?: boolean;
  /**
   * Hands over what starts a held pane's page at once, for the tap that opens its screen to call
   * before any render; returns what takes it back. Only a pane that can start without a render
   * uses it.
   */
  subscribeStart?: (start: () => void) => () => void;
};
