import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { loadBrowserModeCode } from './browserModeCode';
import { LabelButton } from '../../components/LabelButton';
import { useAppProvider, useVisibleTheme } from '../../providers/AppProviderScope';
import { describeError } from '../../utils/describeError';

export const BROWSER_MODE_LOAD_FAILED =
  'Browser Mode could not load. Check the connection, then turn it on again in the menu.';

/**
 * For the root: loads Browser Mode's code whenever the mode is on. A load that fails turns the
 * mode off, so the app goes on as it is without it, and says so until dismissed.
 */
export function BrowserModeLoad() {
  const provider = useAppProvider();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    const load = () => {
      if (!provider.browserMode) return;
      loadBrowserModeCode().then(
        () => live && setFailed(false),
        (error: unknown) => {
          if (!live) return;
          console.error(`[BrowserModeLoad] could not load the mode: ${describeError(error)}`);
          if (provider.browserMode) provider.setBrowserMode(false);
          setFailed(true);
        },
      );
    };
    load();
    const stop = provider.addBrowserModeListener(load);
    return () => {
      live = false;
      stop();
    };
  }, [provider]);
  const theme = useVisibleTheme();
  if (!failed) return null;
  return (
    <View
      style={[styles.notice, { backgroundColor: theme.colors.card }]}
      accessibilityLiveRegion="assertive"
      {...(Platform.OS === 'web' ? { role: 'alert' } : null)}
    >
      <Text style={[styles.text, { color: theme.colors.text }]}>{BROWSER_MODE_LOAD_FAILED}</Text>
      <LabelButton
        label="Dismiss"
        onPress={() => setFailed(false)}
        style={[styles.button, { backgroundColor: theme.colors.button }]}
        labelStyle={[styles.label, { color: theme.colors.shadow }]}
        pressedOpacity={0.85}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the screen's foot, where it hides no bar or title.
  notice: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    padding: 12,
    gap: 8,
    borderRadius: 4,
    elevation: 4,
  },
  text: { fontSize: 14, lineHeight: 19 },
  button: { alignSelf: 'flex-end', minHeight: 48, paddingHorizontal: 24, justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: '600' },
});
