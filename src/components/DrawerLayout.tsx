import { type ReactNode, useMemo } from 'react';
import {
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import { FadeIn, SlideIn } from './DrawerMotion';
import { drawerPanelWidth } from './drawerPanelWidth';
import { useEscapeKey } from '../platform/useEscapeKey';

type Props = {
  open: boolean;
  onClose: () => void;
  /** Called only while the drawer is open: its content lives exactly as long as one opening. */
  renderContent: () => ReactNode;
  background: string;
  /** The narrowest the panel's content may be where the screen allows it. */
  minPanelWidth: number;
  children: ReactNode;
};

const SWIPE = 40;

// One element names the menu: on web the modal layer, natively the panel itself.
const menuName =
  Platform.OS === 'web'
    ? { modal: { 'aria-label': 'Navigation menu' }, panel: null }
    : { modal: null, panel: { accessibilityLabel: 'Navigation menu' } };

/**
 * A side panel over the screen, opened by its menu control only: a swipe from the left edge
 * would start inside the system back-gesture zone and turn into Back.
 */
export function DrawerLayout({
  open,
  onClose,
  renderContent,
  background,
  minPanelWidth,
  children,
}: Props) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const panelWidth = drawerPanelWidth(width, insets, minPanelWidth);

  return (
    <View style={styles.host}>
      {children}
      {open ? (
        <Modal
          transparent
          visible
          animationType="none"
          onRequestClose={onClose}
          {...menuName.modal}
        >
          <DrawerPanel width={panelWidth} insets={insets} background={background} onClose={onClose}>
            {renderContent()}
          </DrawerPanel>
        </Modal>
      ) : null}
    </View>
  );
}

function DrawerPanel({
  width,
  insets,
  background,
  onClose,
  children,
}: {
  width: number;
  insets: EdgeInsets;
  background: string;
  onClose: () => void;
  children: ReactNode;
}) {
  useEscapeKey(onClose);

  const swipeClosed = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dx < -10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_, g) => {
          if (g.dx < -SWIPE) onClose();
        },
      }),
    [onClose],
  );

  return (
    <View style={styles.fill}>
      <FadeIn style={[styles.fill, styles.scrim]}>
        <Pressable
          style={styles.fill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close navigation menu"
        />
      </FadeIn>
      <SlideIn
        {...swipeClosed.panHandlers}
        accessibilityViewIsModal
        testID="drawer-panel"
        {...menuName.panel}
        width={width}
        // The sheet runs under the status bar, as Material's do; its content keeps off the
        // navigation bar and a cutout on the left.
        style={[
          styles.panel,
          { backgroundColor: background, paddingLeft: insets.left, paddingBottom: insets.bottom },
        ]}
      >
        {children}
      </SlideIn>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill },
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0, elevation: 16 },
});
