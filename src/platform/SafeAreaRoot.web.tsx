import { StyleSheet, View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { initialMetrics as startMetrics } from './initialMetrics';
import type { SafeAreaRootComponent } from './types';

// The page's viewport keeps inside the safe area (no `viewport-fit=cover`), so its insets never
// change from those known at start: the provider's measuring element, and the style recalc its
// reading forces in the first effects, which at a kept start land among the pages' commits,
// would only confirm them.
export const SafeAreaRoot: SafeAreaRootComponent = ({ initialMetrics, children }) => {
  const { frame, insets } = initialMetrics ?? startMetrics()!;
  return (
    <View style={styles.fill}>
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
