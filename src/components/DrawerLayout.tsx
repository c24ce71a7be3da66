import { type ReactNode, useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Named, so that the bundle's inline requires load the panel, and the modal it needs, when the
// drawer first opens rather than at start.
import { DrawerModal } from './drawerLayout/DrawerModal';
import { drawerPanelWidth } from './drawerPanelWidth';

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
        <DrawerModal
          key={opening}
          width={panelWidth}
          insets={insets}
          background={background}
          closing={!open}
          onClose={onClose}
          onClosed={onClosed}
        >
          {renderContent()}
        </DrawerModal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ host: { flex: 1 } });
