import { type ReactNode, type RefObject, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerSize } from '../ads/bannerSize';
import { AppDrawer } from './chrome/AppDrawer';
import { useConfirmExit } from './chrome/ConfirmExitDialog';
import { DrawerLayout } from '../components/DrawerLayout';
import { useIsFocused } from '../navigation/RootNavigator';
import { leaveApp, useBackAction } from '../platform/backAction';
import { landmark, useRegionCycle } from '../platform/regions';
import { useVisibleTheme } from '../providers/AppProviderScope';

type Props = {
  /** The title bar, given the control that opens this screen's drawer. */
  appBar: (openDrawer: () => void) => ReactNode;
  /** A step of the screen's own that Back takes once the drawer is shut; true if it took one. */
  onBack?: () => boolean;
  children: ReactNode;
};

/**
 * What all five screens share: their own drawer, the guard that asks before a back action
 * leaves the app, their landmarks, and F6 between their parts.
 */
export function ScreenScaffold({ appBar, onBack: screenBack, children }: Props) {
  const theme = useVisibleTheme();
  const { confirmExit, dismiss } = useConfirmExit();
  const insets = useSafeAreaInsets();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const screen = useRef<View>(null);

  const _onWillPop = useCallback(async () => (await confirmExit()) === true, [confirmExit]);

  const onBack = () => {
    if (dismiss()) return;
    if (drawerOpen) {
      closeDrawer();
      return;
    }
    if (screenBack?.()) return;
    void _onWillPop().then((leave) => {
      if (leave) leaveApp();
    });
  };

  return (
    <DrawerLayout
      open={drawerOpen}
      onClose={closeDrawer}
      background={theme.colors.card}
      // The drawer carries a standard banner, which must not stick out of it.
      minPanelWidth={BannerSize.standard.width}
      renderContent={renderDrawer}
    >
      <BackGuard onBack={onBack} />
      <RegionCycle root={screen} />
      {/* Edge to edge, the navigation bar and a cutout would cover the banner row and the
          panes; the root keeps the status-bar strip. */}
      <View
        ref={screen}
        style={[
          styles.screen,
          {
            backgroundColor: theme.colors.scaffoldBackground,
            paddingLeft: insets.left,
            paddingRight: insets.right,
            paddingBottom: insets.bottom,
          },
        ]}
      >
        {appBar(openDrawer)}
        <View style={styles.body} {...landmark('main')}>
          {children}
        </View>
      </View>
    </DrawerLayout>
  );
}

/** Back belongs to the screen on show, never to one only preloaded behind it. */
function BackGuard({ onBack }: { onBack: () => void }) {
  useBackAction(onBack, useIsFocused());
  return null;
}

/** F6 moves between the parts of the screen on show only. */
function RegionCycle({ root }: { root: RefObject<View | null> }) {
  useRegionCycle(root, useIsFocused());
  return null;
}

const renderDrawer = () => <AppDrawer />;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
