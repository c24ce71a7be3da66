import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { loadBrowserModeCode } from './browserModeCode';
import { LabelButton } from '../../components/LabelButton';
import { useAppProvider, useVisibleTheme } from '../../providers/AppProviderScope';
import { describeError } from '../../utils/describeError';

export const BROWSER_MODE_LOAD_FAILED =
  'Browser Mode could not load. Check the connection, then try again.';

/**
 * For the root: loads Browser Mode's code whenever the mode is on. A load that fails says so
 * until it is tried again or dismissed. The mode stays on: turning it off would forget the kept
 * layouts, and a connection that comes back brings the bars with them.
 */
export function BrowserModeLoad() {
  const provider = useAppProvider();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    const load = () => {
      if (!provider.browserMode) {
        setFailed(false);
        return;
      }
      loadBrowserModeCode().then(
        () => live && setFailed(false),
        (error: unknown) => {
          if (!live) return;
          console.error(`[BrowserModeLoad] could not load the mode: ${describeError(error)}`);
          setFailed(provider.browserMode);
        },
      );
    };
    load();
    const stop = provider.addBrowserModeListener(load);
    return () => {
      live = false;
      stop();
    };
  }, [provider, attempt]);
  const theme = useVisibleTheme();
  if (!failed) return null;
  return (
    <View
      style={[styles.notice, { backgroundColor: theme.colors.card }]}
      accessibilityLiveRegion="assertive"
      {...(Platform.OS === 'web' ? { role: 'alert' } : null)}
    >
      <Text style={[styles.text, { color: theme.colors.text }]}>{BROWSER_MODE_LOAD_FAILED}</Text>
      <View style={styles.buttons}>
        <LabelButton
          label="Dismiss"
          onPress={() => setFailed(false)}
          style={[styles.button, { backgroundColor: theme.colors.button }]}
          labelStyle={[styles.label, { color: theme.colors.shadow }]}
          pressedOpacity={0.85}
        />
        <LabelButton
          label="Try again"
          onPress={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
          style={[styles.button, { backgroundColor: theme.colors.button }]}
          labelStyle={[styles.label, { color: theme.colors.shadow }]}
          pressedOpacity={0.85}
        />
      </View>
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
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { minHeight: 48, paddingHorizontal: 24, justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: '600' },
});
