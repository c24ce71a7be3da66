import { Text } from 'react-native';

import type { HostTextComponent } from './types';

/** The host, cut at its start: the end of a host names the site it belongs to. */
export const HostText: HostTextComponent = ({ text, style, testID }) => (
  <Text testID={testID} numberOfLines={1} ellipsizeMode="head" style={style}>
    {text}
  </Text>
);
