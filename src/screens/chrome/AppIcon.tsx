import { Image, StyleSheet } from 'react-native';

import { Constants } from '../../theme/constants';
import type { AppIconProps } from './types';

// The launcher's 1024-pixel icon scaled to what the drawer's header shows at 3x: every image is
// decoded whole before it is drawn, and the full one would cost a megapixel on each screen's
// first paint.
const icon = require('../../../assets/icon-in-app.png');

/** The app's icon as a toolbar title: asked for 60 high, held to the bar's height. */
export function AppIcon({ barHeight }: AppIconProps) {
  return (
    <Image
      source={icon}
      style={[styles.icon, { maxHeight: barHeight }]}
      accessibilityRole="image"
      accessibilityLabel={Constants.appName}
    />
  );
}

/** The app's icon in the drawer's header, beside its name: decorative. */
export function DrawerHeaderIcon() {
  return <Image source={icon} style={styles.drawerHeader} accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({
  icon: { width: 60, height: 60, resizeMode: 'contain' },
  drawerHeader: { width: 140, height: 110, resizeMode: 'contain' },
});
