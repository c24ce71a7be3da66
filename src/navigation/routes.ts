export type RootStackParamList = {
  DashBoard: undefined;
  OneViewScreen: undefined;
  TwoViewScreen: undefined;
  ThreeViewScreen: undefined;
  FourViewScreen: undefined;
};

export type RouteName = keyof RootStackParamList;
export type PaneRouteName = Exclude<RouteName, 'DashBoard'>;

/** A row of panes: one full width, or two side by side with a divider between them. */
export type PaneRow =
  | { panes: readonly [title: string] }
  | { panes: readonly [left: string, right: string]; dividerWidth: 12 | 16 };

export type LayoutEntry = {
  label: string;
  route: PaneRouteName;
  /** Whether an interstitial is shown on the way to this layout, from each place. */
  interstitial: { dashboard: boolean; drawer: boolean };
  /** Whether each finished page's address is kept under "url". */
  saves: boolean;
  /**
   * Top to bottom; each takes an equal share of the height (in Browser Mode, what the divider
   * between them gives it). Pane titles name their place.
   */
  rows: readonly PaneRow[];
  /** Browser Mode's divider between the rows: the layout's own divider width, else the thinner. */
  rowDividerHeight?: 12 | 16;
};

/** The four layouts, in the order the dashboard and the drawer list them. */
export const layoutEntries: readonly LayoutEntry[] = [
  {
    label: 'Single View',
    route: 'OneViewScreen',
    interstitial: { dashboard: false, drawer: false },
    saves: true,
    rows: [{ panes: ['Pane'] }],
  },
  {
    label: 'Double View',
    route: 'TwoViewScreen',
    interstitial: { dashboard: true, drawer: true },
    saves: true,
    rows: [{ panes: ['Top pane'] }, { panes: ['Bottom pane'] }],
    rowDividerHeight: 12,
  },
  {
    label: 'Triple View',
    route: 'ThreeViewScreen',
    interstitial: { dashboard: false, drawer: true },
    saves: false,
    rows: [
      { panes: ['Top pane'] },
      { panes: ['Bottom left pane', 'Bottom right pane'], dividerWidth: 12 },
    ],
    rowDividerHeight: 12,
  },
  {
    label: 'Quadruple View',
    route: 'FourViewScreen',
    interstitial: { dashboard: true, drawer: true },
    saves: false,
    rows: [
      { panes: ['Top left pane', 'Top right pane'], dividerWidth: 16 },
      { panes: ['Bottom left pane', 'Bottom right pane'], dividerWidth: 16 },
    ],
    rowDividerHeight: 16,
  },
];
