import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribeLiveResize } from '../../utils/liveResize';

/**
 * The bar's controls in a row of their own, which a drag that resizes the bar on every move
 * holds at its width from the drag's start, the bar clipping it: the buttons and the title's
 * ellipsis are laid out once, when the drag ends, rather than on every move.
 */
export function BarRow({ children }: { children: ReactNode }) {
  const row = useRef<View>(null);
  useEffect(() => {
    // On the web a view's instance is its element.
    const element = row.current as unknown as HTMLElement | null;
    if (!element) return;
    return subscribeLiveResize((resizing) => {
      const bar = element.parentElement;
      // Read here, written after every listener has read: one layout, not one per bar.
      const width = resizing ? element.getBoundingClientRect().width : 0;
      queueMicrotask(() => hold(element, bar, resizing ? width : null));
    });
  }, []);
  return (
    <View ref={row} style={styles.row}>
      {children}
    </View>
  );
}

function hold(row: HTMLElement, bar: HTMLElement | null, width: number | null) {
  row.style.flex = width === null ? '' : 'none';
  row.style.width = width === null ? '' : `${width}px`;
  // Sideways only: a message under the address field hangs below the bar.
  if (bar) bar.style.overflowX = width === null ? '' : 'clip';
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
  },
});
