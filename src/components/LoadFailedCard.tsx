import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LabelButton } from './LabelButton';
import { describeLoadFailure } from './webPane/loadFailure';
import type { PaneCardColors, PaneLoadFailure } from './webPane/types';

type Props = {
  failure: PaneLoadFailure;
  colors: PaneCardColors;
  /** Loads the address again. */
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
};

/** What a pane shows over a page that did not open: what failed, why, and its address. */
export function LoadFailedCard({ failure, colors, onRetry, style }: Props) {
  const { title, reason } = describeLoadFailure(failure);
  return (
    <ScrollView
      testID="load-failed-card"
      style={[style, { backgroundColor: colors.background }]}
      contentContainerStyle={styles.card}
      // Said as it appears, once: four panes may fail at once.
      accessibilityLiveRegion="polite"
      {...(Platform.OS === 'web' ? { role: 'status' } : null)}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      <Text style={[styles.reason, { color: colors.text }]}>{reason}</Text>
      <Text numberOfLines={2} style={[styles.address, { color: colors.text }]}>
        {failure.url}
      </Text>
      <LabelButton
        label="Try again"
        onPress={onRetry}
        style={[styles.button, { backgroundColor: colors.button }]}
        labelStyle={[styles.label, { color: colors.onButton }]}
        pressedOpacity={PRESSED_OPACITY}
      />
    </ScrollView>
  );
}

const PRESSED_OPACITY = 0.85;

const styles = StyleSheet.create({
  // Centred where there is room; a quarter of a phone's screen scrolls instead.
  card: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: 6, padding: 12 },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  reason: { fontSize: 14, lineHeight: 19, textAlign: 'center' },
  address: { fontSize: 12, opacity: 0.8, textAlign: 'center' },
  button: {
    marginTop: 6,
    minHeight: 48,
    minWidth: 96,
    paddingHorizontal: 24,
    justifyContent: 'center',
  },
  label: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
