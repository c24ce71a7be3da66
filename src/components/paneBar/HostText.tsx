import { Text } from 'react-native';

import type { HostTextComponent } from './types';

/** The host, cut at its start: the end of a host names the site it belongs to. */
export const HostText: HostTextComponent = ({ text, style, testID }) => (
  // The bar's height is fixed: past twice the size the host would leave it.
  <Text
    testID={testID}
    numberOfLines={1}
    ellipsizeMode="head"
    maxFontSizeMultiplier={2}
    style={style}
  >
    {text}
  </Text>
);
