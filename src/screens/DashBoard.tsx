import { memo, useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BannerSlot } from '../ads/BannerSlot';
import { loadInterstitialAd as _loadInterstitialAd, showInterstitial } from '../ads/interstitials';
import { IconButton } from '../components/IconButton';
import { LabelButton } from '../components/LabelButton';
import { ThemeSwitch } from './chrome/ThemeSwitch';
import { holdBuildingAhead, openPreloaded, usePreloadedLayouts } from '../navigation/preload';
import { useScreenNavigation } from '../navigation/RootNavigator';
import { layoutEntries, type LayoutEntry } from '../navigation/routes';
import { focusRegion, landmark } from '../platform/regions';
import { useChosenTheme, useVisibleTheme } from '../providers/AppProviderScope';
import { Constants, type AppTheme } from '../theme/constants';
import { ScreenScaffold } from './ScreenScaffold';
import { useRememberedStart } from './useRememberedStart';

/** The home screen: the four layouts and the theme switch. */
export function DashBoard() {
  const chosen = useChosenTheme();
  const theme = useVisibleTheme();
  const navigation = useScreenNavigation();

  useEffect(() => {
    _loadInterstitialAd();
  }, []);

  const open = useCallback(
    (entry: LayoutEntry) => {
      if (entry.interstitial.dashboard) showInterstitial();
      openPreloaded(navigation, entry.route);
    },
    [navigation],
  );

  // While a layout's button is held down, the tap it may become is all the app waits for.
  const pressHold = useRef<(() => void) | null>(null);
  const pressIn = useCallback((entry: LayoutEntry) => {
    pressHold.current ??= holdBuildingAhead(entry.route);
  }, []);
  const pressOut = useCallback(() => {
    pressHold.current?.();
    pressHold.current = null;
  }, []);
  useEffect(() => pressOut, [pressOut]);

  usePreloadedLayouts(navigation);
  useRememberedStart(navigation);

  const appBar = (openDrawer: () => void) => (
    <View
      style={[styles.titleBar, { backgroundColor: theme.colors.bottomBar }]}
      {...landmark('banner')}
      {...focusRegion()}
    >
      <IconButton
        icon="menu"
        label="Open navigation menu"
        color={theme.colors.onBottomBar}
        onPress={openDrawer}
      />
      <Text accessibilityRole="header" style={[styles.title, theme.titleText]}>
        {Constants.appName}
      </Text>
      <ThemeSwitch theme={chosen} onColor="#000000" />
    </View>
  );

  return (
    <ScreenScaffold appBar={appBar}>
      <ScrollView contentContainerStyle={styles.list} {...focusRegion()}>
        {layoutEntries.map((entry, index) => (
          <LayoutButton
            key={entry.route}
            entry={entry}
            theme={theme}
            first={index === 0}
            onPress={open}
            onPressIn={pressIn}
            onPressOut={pressOut}
          />
        ))}
        <View style={styles.bannerGap} />
        <BannerSlot />
      </ScrollView>
    </ScreenScaffold>
  );
}

const LayoutButton = memo(function LayoutButton({
  entry,
  theme,
  first,
  onPress,
  onPressIn,
  onPressOut,
}: {
  entry: LayoutEntry;
  theme: AppTheme;
  first: boolean;
  onPress: (entry: LayoutEntry) => void;
  onPressIn: (entry: LayoutEntry) => void;
  onPressOut: () => void;
}) {
  return (
    <LabelButton
      label={entry.label}
      onPress={() => onPress(entry)}
      onPressIn={() => onPressIn(entry)}
      onPressOut={onPressOut}
      style={[styles.button, { backgroundColor: theme.colors.button, marginTop: first ? 0 : 40 }]}
      labelStyle={[styles.buttonLabel, { color: theme.colors.shadow }]}
      pressedOpacity={PRESSED_OPACITY}
    />
  );
});

const PRESSED_OPACITY = 0.85;

const styles = StyleSheet.create({
  titleBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 4,
    paddingRight: 12,
    gap: 8,
  },
  title: { flex: 1 },
  // Centred at a readable width on a wide window, full width on a phone.
  list: {
    flexGrow: 1,
    justifyContent: 'center',
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
  button: {
    height: 70,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    elevation: 2,
  },
  bannerGap: { height: 10 },
  buttonLabel: { fontSize: 24 },
});
