import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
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
import { useInertBehind } from '../platform/useInertBehind';

type Props = {
  open: boolean;
  onClose: () => void;
  /**
   * Called only while the drawer is open or sliding out: its content lives exactly as long as
   * one opening.
   */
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

  // The drawer stays up while it slides out; each opening mounts its content afresh, even one
  // that comes while the last is still closing.
  const [wasOpen, setWasOpen] = useState(open);
  const [shown, setShown] = useState(open);
  const [opening, setOpening] = useState(0);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      setShown(true);
      setOpening((n) => n + 1);
    }
  }
  const onClosed = useCallback(() => setShown(false), []);

  return (
    <View style={styles.host}>
      {children}
      {shown ? (
        <Modal
          key={opening}
          transparent
          visible
          animationType="none"
          onRequestClose={onClose}
          {...menuName.modal}
        >
          <DrawerPanel
            width={panelWidth}
            insets={insets}
            background={background}
            closing={!open}
            onClose={onClose}
            onClosed={onClosed}
          >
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
  closing,
  onClose,
  onClosed,
  children,
}: {
  width: number;
  insets: EdgeInsets;
  background: string;
  closing: boolean;
  onClose: () => void;
  onClosed: () => void;
  children: ReactNode;
}) {
  useEscapeKey(onClose);
  // The screen behind, panes and all, takes no focus or keys until the drawer starts closing.
  const layer = useRef<View>(null);
  useInertBehind(layer, !closing);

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
    // A closing drawer takes no more taps: they are meant for the screen it uncovers.
    <View ref={layer} style={[styles.fill, closing && styles.inert]}>
      <FadeIn style={[styles.fill, styles.scrim]} closing={closing}>
        <Pressable
          style={styles.fill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close navigation menu"
        />
      </FadeIn>
      <SlideIn
        {...swipeClosed.panHandlers}
        closing={closing}
        onClosed={onClosed}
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
  inert: { pointerEvents: 'none' },
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0, elevation: 16 },
});
