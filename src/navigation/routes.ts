import { createNavigationContainerRef } from '@react-navigation/native';

export type RootStackParamList = {
  DashBoard: undefined;
  OneViewScreen: undefined;
  TwoViewScreen: undefined;
  ThreeViewScreen: undefined;
  FourViewScreen: undefined;
};

export type RouteName = keyof RootStackParamList;
export type PaneRouteName = Exclude<RouteName, 'DashBoard'>;

export type LayoutEntry = {
  label: string;
  route: PaneRouteName;
  /** Whether an interstitial is shown on the way to this layout, from each place. */
  interstitial: { dashboard: boolean; drawer: boolean };
};

/** The four layouts, in the order the dashboard and the drawer list them. */
export const layoutEntries: readonly LayoutEntry[] = [
  {
    label: 'Single View',
    route: 'OneViewScreen',
    interstitial: { dashboard: false, drawer: false },
  },
  { label: 'Double View', route: 'TwoViewScreen', interstitial: { dashboard: true, drawer: true } },
  {
    label: 'Triple View',
    route: 'ThreeViewScreen',
    interstitial: { dashboard: false, drawer: true },
  },
  {
    label: 'Quadruple View',
    route: 'FourViewScreen',
    interstitial: { dashboard: true, drawer: true },
  },
];

export const createNavigatorHandle = () => createNavigationContainerRef<RootStackParamList>();
export type NavigatorHandle = ReturnType<typeof createNavigatorHandle>;
