import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// Fixed colours: the pane frames do not follow the theme.
const FULL_WIDTH_BORDER = '#448AFF';
const SPLIT_BORDER = '#000000';
const SEPARATOR = '#9E9E9E';

/**
 * A row that takes an equal share of the height left after the fixed rows; collapsed, none,
 * its panes kept out of sight with their pages.
 */
export function FlexibleRow({
  children,
  collapsed = false,
}: {
  children: ReactNode;
  collapsed?: boolean;
}) {
  return <View style={[styles.row, collapsed && styles.collapsed]}>{children}</View>;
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

export function Separator({ collapsed = false }: { collapsed?: boolean }) {
  return <View testID="separator" style={[styles.separator, collapsed && styles.collapsed]} />;
}

const styles = StyleSheet.create({
  row: { flex: 1, minHeight: 0 },
  box: { flex: 1, borderWidth: 1, overflow: 'hidden' },
  separator: { height: 1, alignSelf: 'stretch', backgroundColor: SEPARATOR },
  // No size rather than no display, which may take a native view out of the hierarchy and its
  // page with it. Hidden on the web, so neither Tab nor a screen reader stops there.
  collapsed: {
    flexGrow: 0,
    flexBasis: 0,
    height: 0,
    overflow: 'hidden',
    ...Platform.select({ web: { visibility: 'hidden' } as object, default: {} }),
  },
});
