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

export type LayoutEntry = { label: string; route: PaneRouteName };

/** The four layouts, in the order the dashboard and the drawer list them. */
export const layoutEntries: readonly LayoutEntry[] = [
  { label: 'Single View', route: 'OneViewScreen' },
  { label: 'Double View', route: 'TwoViewScreen' },
  { label: 'Triple View', route: 'ThreeViewScreen' },
  { label: 'Quadruple View', route: 'FourViewScreen' },
];

export const createNavigatorHandle = () => createNavigationContainerRef<RootStackParamList>();
export type NavigatorHandle = ReturnType<typeof createNavigatorHandle>;
