import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Fixed colours: the pane frames do not follow the theme.
const FULL_WIDTH_BORDER = '#448AFF';
const SPLIT_BORDER = '#000000';
const SEPARATOR = '#9E9E9E';

/** A row that takes the height left after the fixed rows (the rows of two: `RowSplitView`). */
export function FlexibleRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export function FullWidthPane({ children }: { children: ReactNode }) {
  return (
    <View testID="full-width-pane" style={[styles.box, { borderColor: FULL_WIDTH_BORDER }]}>
      {children}
    </View>
  );
}

export function SplitPane({ children }: { children: ReactNode }) {
  return (
    <View testID="split-pane" style={[styles.box, { borderColor: SPLIT_BORDER }]}>
      {children}
    </View>
  );
}

export function Separator() {
  return <View testID="separator" style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { flex: 1, minHeight: 0 },
  box: { flex: 1, borderWidth: 1, overflow: 'hidden' },
  separator: { height: 1, alignSelf: 'stretch', backgroundColor: SEPARATOR },
});
