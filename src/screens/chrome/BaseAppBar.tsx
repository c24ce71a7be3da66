import { StyleSheet, View } from 'react-native';

import { AppIcon } from './AppIcon';
import { IconButton } from '../../components/IconButton';
import { useScreenNavigation } from '../../navigation/RootNavigator';
import { focusRegion, landmark } from '../../platform/regions';
import { useVisibleTheme } from '../../providers/AppProviderScope';

/** The standard toolbar height. */
const TOOLBAR_HEIGHT = 56;

/** The pane screens' title bar: the app icon, home, and the drawer's menu control. */
export function BaseAppBar({ onOpenDrawer }: { onOpenDrawer: () => void }) {
  const theme = useVisibleTheme();
  const navigation = useScreenNavigation();
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.colors.accent }]}
      {...landmark('banner')}
      {...focusRegion()}
    >
      <IconButton
        icon="menu"
        label="Open navigation menu"
        color={theme.colors.onAccent}
        onPress={onOpenDrawer}
      />
      <View style={styles.title}>
        <AppIcon barHeight={TOOLBAR_HEIGHT} />
      </View>
      <IconButton
        icon="home"
        label="Home"
        color={theme.colors.onAccent}
        onPress={() => navigation.replace('DashBoard')}
      />
    </View>
  );
}

/** The room a screen keeps for the bar: the whole width, one toolbar high. */
BaseAppBar.preferredSize = { width: Number.POSITIVE_INFINITY, height: TOOLBAR_HEIGHT } as const;

const styles = StyleSheet.create({
  bar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
});
