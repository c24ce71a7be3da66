import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';

import type { PaneMenuItem } from '../PaneMenu';

/** The bar's colours, all from the caller: text and icons must read at 4.5:1 on `background`. */
export type PaneBarColors = {
  background: string;
  /** The title, the address field and the enabled icons. */
  text: string;
  /** The loading line and the address field's underline and cursor. */
  accent: string;
  /** Icons of controls that cannot act. */
  disabled: string;
};

export type PaneBarProps = {
  /** The pane's spoken name, lower case: each control is named "Back, top left pane" and so on. */
  paneName: string;
  /**
   * The page's title as the pane reports it, "" where it has none. The bar shows it only beside
   * the host of `address`, and only what of it can be seen.
   */
  title: string;
  /** The page's address: the bar shows its host, and the field starts from it when tapped. */
  address: string;
  canGoBack: boolean;
  canGoForward: boolean;
  loading: boolean;
  /** How far the load has come, 0 to 1, where the pane knows. */
  progress?: number;
  maximized: boolean;
  onBack: () => void;
  onForward: () => void;
  onReload: () => void;
  onStop: () => void;
  onToggleMaximized: () => void;
  /**
   * The typed text, on submit. Nothing back ends the editing; a message keeps the field open
   * with the text as typed and shows the message beside it.
   */
  onSubmitAddress: (text: string) => string | null | undefined | void;
  /** Why back is disabled, where that is not obvious: a tooltip on the web, a hint elsewhere. */
  backHint?: string;
  /** Why forward is disabled, likewise. */
  forwardHint?: string;
  colors: PaneBarColors;
  /**
   * The host's rows of the bar's menu, after the controls the bar has no room for. The menu
   * button shows either way.
   */
  menuItems?: readonly PaneMenuItem[];
  /** The page's text zoom, in percent: the bar shows the figure while it is not 100. */
  zoom?: number;
  /**
   * Where the pane's links open in another pane, or it takes another's: a sentence naming both
   * panes ("Links from top pane open in bottom pane"), shown as a mark and said in full.
   */
  linksOut?: string;
  linksIn?: string;
};

/** Props for the measured view: a layout callback natively, an element ref on the web. */
export type MeasuredProps = {
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: (node: unknown) => void;
};

/**
 * How many optional controls fit the measured view, as `fit` counts them from its width; null
 * until it has been measured.
 */
export type UseFits = (
  fit: (width: number) => number,
) => [count: number | null, props: MeasuredProps];

/** A page's host on one line, cut at its start where it does not fit, so its end stays. */
export type HostTextComponent = (props: {
  text: string;
  style: StyleProp<TextStyle>;
  testID?: string;
}) => React.JSX.Element;
