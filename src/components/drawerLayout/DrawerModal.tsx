import { type ReactNode, useMemo, useRef } from 'react';
import { Modal, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { FadeIn, SlideIn } from '../DrawerMotion';
import { useEscapeKey } from '../../platform/useEscapeKey';
import { useInertBehind } from '../../platform/useInertBehind';

const SWIPE = 40;

// One element names the menu: on web the modal layer, natively the panel itself.
const menuName =
  Platform.OS === 'web'
    ? { modal: { 'aria-label': 'Navigation menu' }, panel: null }
    : { modal: null, panel: { accessibilityLabel: 'Navigation menu' } };

type Props = {
  width: number;
  insets: EdgeInsets;
  background: string;
  closing: boolean;
  onClose: () => void;
  onClosed: () => void;
  children: ReactNode;
};

/** One opening of the drawer: its modal layer and the panel in it. */
export function DrawerModal({ onClose, ...panel }: Props) {
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose} {...menuName.modal}>
      <DrawerPanel {...panel} onClose={onClose} />
    </Modal>
  );
}

function DrawerPanel({ width, insets, background, closing, onClose, onClosed, children }: Props) {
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
  fill: { ...StyleSheet.absoluteFill },
  inert: { pointerEvents: 'none' },
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0, elevation: 16 },
});
