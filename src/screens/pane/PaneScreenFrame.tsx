import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerSlot } from '../../ads/BannerSlot';
import { BaseAppBar } from '../chrome/BaseAppBar';
import { useIsPreloaded } from '../../navigation/preload';
import { useIdleAfter } from '../../platform/whenIdle';
import { ScreenScaffold } from '../ScreenScaffold';

const appBar = (openDrawer: () => void) => <BaseAppBar onOpenDrawer={openDrawer} />;

/** What every pane screen shares around its rows of panes. */
export function PaneScreenFrame({ children }: { children: ReactNode }) {
  return (
    <ScreenScaffold appBar={appBar}>
      <View style={styles.rows}>{children}</View>
      <ShownBanner />
    </ScreenScaffold>
  );
}

/**
 * No ad is asked for on behalf of a screen that is only preloaded. A banner takes room only once
 * its ad has loaded, so it can wait until the screen's own pages have had their turn.
 */
function ShownBanner() {
  return useIdleAfter(!useIsPreloaded()) ? <BannerSlot /> : null;
}

const styles = StyleSheet.create({ rows: { flex: 1 } });
