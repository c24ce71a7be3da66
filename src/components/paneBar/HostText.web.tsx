import { Text, type TextProps } from 'react-native';

import type { HostTextComponent } from './types';

// The web's text has no cut at the start: a line set right to left overflows at its left, where
// the ellipsis goes, and the host inside it, isolated left to right, keeps its own order.
const overflowsLeft = { dir: 'rtl' } as TextProps;
const readsLeftToRight = { dir: 'ltr' } as TextProps;

/** The host, cut at its start: the end of a host names the site it belongs to. */
export const HostText: HostTextComponent = ({ text, style, testID }) => (
  <Text {...overflowsLeft} testID={testID} numberOfLines={1} style={style}>
    <Text {...readsLeftToRight}>{text}</Text>
  </Text>
);
