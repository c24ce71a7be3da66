import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { BannerSlot } from '../../ads/BannerSlot';
import { BaseAppBar } from '../chrome/BaseAppBar';
import { useIsPreloaded } from '../../navigation/preload';
import { useIdleAfter, useQuietAfter } from '../../platform/whenIdle';
import { ScreenScaffold } from '../ScreenScaffold';

const appBar = (openDrawer: () => void) => <BaseAppBar onOpenDrawer={openDrawer} />;

/** What every pane screen shares around its rows of panes. */
export function PaneScreenFrame({
  children,
  onBack,
}: {
  children: ReactNode;
  /** A step Back takes on this screen before it asks to leave; true if it took one. */
  onBack?: () => boolean;
}) {
  return (
    <ScreenScaffold appBar={appBar} onBack={onBack}>
      <View style={styles.rows}>{children}</View>
      <ShownBanner />
    </ScreenScaffold>
  );
}

// Where there are no ads the slot only reports so, and that can wait until the new pages are in.
const useBannerTime = Platform.OS === 'android' ? useIdleAfter : useQuietAfter;

/**
 * No ad is asked for on behalf of a screen that is only preloaded. A banner takes room only once
 * its ad has loaded, so it can wait until the screen's own pages have had their turn.
 */
function ShownBanner() {
  return useBannerTime(!useIsPreloaded()) ? <BannerSlot /> : null;
}

const styles = StyleSheet.create({ rows: { flex: 1 } });
