export type WebPaneProps = {
  startUrl: string;
  /** Names the pane's place for assistive technology ("Top pane", ...). */
  title: string;
  /** Called when a page has finished loading, successfully or not, with its address. */
  onPageFinished: (address: string) => void;
  /** Called with the text of each message a page posts on "extents". */
  onMessage: (message: string) => void;
  /** While true the pane stands ready but loads nothing: its screen is only being prepared. */
  held?: boolean;
  /**
   * Hands over what starts a held pane's page at once, for the tap that opens its screen to call
   * before any render; returns what takes it back. Only a pane that can start without a render
   * uses it.
   */
  subscribeStart?: (start: () => void) => () => void;
};
