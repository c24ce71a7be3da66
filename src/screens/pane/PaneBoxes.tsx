import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { focusRegion, landmark } from '../../platform/regions';

// Fixed colours: the pane frames do not follow the theme.
const FULL_WIDTH_BORDER = '#448AFF';
const SPLIT_BORDER = '#000000';
const SEPARATOR = '#9E9E9E';

/** A row that takes the height left after the fixed rows (the rows of two: `RowSplitView`). */
export function FlexibleRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

type PaneBoxProps = {
  /** The pane's name, as its page's frame has it. */
  name: string;
  children: ReactNode;
};

export function FullWidthPane({ name, children }: PaneBoxProps) {
  return (
    <View
      testID="full-width-pane"
      style={[styles.box, { borderColor: FULL_WIDTH_BORDER }]}
      {...paneRegion(name)}
    >
      {children}
    </View>
  );
}

export function SplitPane({ name, children }: PaneBoxProps) {
  return (
    <View
      testID="split-pane"
      style={[styles.box, { borderColor: SPLIT_BORDER }]}
      {...paneRegion(name)}
    >
      {children}
    </View>
  );
}

// F6 stops on the pane itself, not in its page: keys typed in a page of another site never
// come back to the app.
const paneRegion = (name: string) => ({
  ...landmark('region', name),
  ...focusRegion({ takesFocus: true }),
});

export function Separator() {
  return <View testID="separator" style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { flex: 1, minHeight: 0 },
  // The focus ring is drawn inside the box: the split's sides clip what lies outside.
  box: {
    flex: 1,
    borderWidth: 1,
    overflow: 'hidden',
    ...Platform.select({ web: { outlineOffset: -3 } as object, default: {} }),
  },
  separator: { height: 1, alignSelf: 'stretch', backgroundColor: SEPARATOR },
});
