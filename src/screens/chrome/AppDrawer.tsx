import { Icon } from '../../components/Icon';
import { useEffect, useId } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DrawerHeaderIcon } from './AppIcon';
import { BROWSER_MODE_SUMMARY, BrowserModeSwitch } from './BrowserModeSwitch';
import { ThemeSwitch } from './ThemeSwitch';
import { BannerSlot } from '../../ads/BannerSlot';
import {
  loadInterstitialAd as _loadInterstitialAd,
  showInterstitial,
} from '../../ads/interstitials';
import { openPreloaded } from '../../navigation/preload';
import { useScreenNavigation } from '../../navigation/RootNavigator';
import { layoutEntries } from '../../navigation/routes';
import { useChosenTheme, useVisibleTheme } from '../../providers/AppProviderScope';
import { Constants } from '../../theme/constants';

/** The drawer's content: mounted on each opening, discarded on closing. */
export function AppDrawer() {
  const chosen = useChosenTheme();
  const theme = useVisibleTheme();
  const navigation = useScreenNavigation();
  const summaryId = useId();
  useEffect(() => {
    _loadInterstitialAd();
  }, []);

  const divider = <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />;

  const _createHeader = () => (
    <View style={[styles.header, { backgroundColor: theme.colors.accent }]}>
      <View style={styles.headerRow}>
        <DrawerHeaderIcon />
        <Text
          accessibilityRole="header"
          style={[styles.headerTitle, { color: theme.colors.onAccent }]}
        >
          {Constants.appName}
        </Text>
      </View>
    </View>
  );

  const _createDrawerItem = (onTap: () => void, label: string) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <Icon name="article" size={24} color={theme.colors.accent} />
      <Text style={[styles.itemLabel, { color: theme.colors.text }]}>{label}</Text>
      <Icon name="arrow-forward-ios" size={12} color={theme.colors.text} />
    </Pressable>
  );

  const _switchRow = (label: string) => ({
    style: styles.switchRow,
    content: <Text style={[styles.switchLabel, { color: theme.colors.text }]}>{label}</Text>,
  });

  // The line under the name is the switch's description: Android reads it as the switch's hint,
  // so the text itself is not read a second time there.
  const _summaryRow = (label: string, summary: string) => ({
    style: styles.switchRow,
    content: (
      <View style={styles.switchText}>
        <Text style={[styles.summaryLabel, { color: theme.colors.text }]}>{label}</Text>
        <Text
          nativeID={summaryId}
          importantForAccessibility={Platform.OS === 'web' ? undefined : 'no'}
          style={[styles.summary, { color: theme.colors.text }]}
        >
          {summary}
        </Text>
      </View>
    ),
  });

  return (
    <ScrollView contentContainerStyle={styles.list}>
      {_createHeader()}
      {layoutEntries.map((entry, index) => (
        <View key={entry.route}>
          {index > 0 ? divider : null}
          {_createDrawerItem(() => {
            if (entry.interstitial.drawer) showInterstitial();
            openPreloaded(navigation, entry.route);
          }, entry.label)}
        </View>
      ))}
      <View style={styles.gap} />
      {divider}
      <ThemeSwitch theme={chosen} onColor={theme.colors.accent} row={_switchRow('Dark Theme')} />
      <BrowserModeSwitch
        onColor={theme.colors.accent}
        summaryId={summaryId}
        row={_summaryRow('Browser Mode', BROWSER_MODE_SUMMARY)}
      />
      <BannerSlot />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 0 },
  header: { height: 200, justifyContent: 'flex-end', paddingLeft: 16, paddingBottom: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { fontSize: 18 },
  item: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: 'rgba(127,127,127,0.2)' },
  itemLabel: { flex: 1, marginLeft: 8, fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth || 1 },
  gap: { height: 10 },
  switchRow: {
    minHeight: 56,
    marginLeft: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  switchLabel: { flex: 1, fontSize: 16 },
  switchText: { flex: 1, paddingVertical: 8 },
  summaryLabel: { fontSize: 16 },
  summary: { marginTop: 2, fontSize: 13, lineHeight: 18 },
});
