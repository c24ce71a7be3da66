import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVisibleTheme } from '../../theme/useVisibleTheme';

/** What every pane screen shares around its rows of panes. */
export function PaneScreenFrame({ children }: { children: ReactNode }) {
  const theme = useVisibleTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
