import { screen } from '@testing-library/react-native';

import { nativeViews } from './mocks/webViewNativeEdge';
import type { renderApp } from './render';

/** The native web views still mounted, as a device has them. */
export const live = () => nativeViews.filter((v) => !v.unmounted);

/** The address each mounted view was given. */
export const addresses = () => live().map((v) => (v.props.source as { uri: string }).uri);

/** Each divider's value on screen, in the order they are drawn. */
export const dividers = () =>
  screen
    .queryAllByRole('adjustable', { name: 'Resize panes' })
    .map((d) => d.props['aria-valuenow'] as number);

/** The screen the navigator shows. */
export const route = (provider: Awaited<ReturnType<typeof renderApp>>['provider']) =>
  provider.navigatorHandle.getCurrentRoute()?.name;
