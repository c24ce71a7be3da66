import { StyleSheet, Text, View } from 'react-native';

import { LabelButton } from './LabelButton';
import type { PaneCardColors } from './webPane/types';

/** What a pane shows once its page has stopped for good: what happened and a way back. */
export function StoppedPage({
  colors,
  onReload,
}: {
  colors: PaneCardColors;
  onReload: () => void;
}) {
  return (
    <View style={[styles.card, { backgroundColor: colors.background }]}>
      <Text style={[styles.text, { color: colors.text }]}>This page stopped</Text>
      <LabelButton
        label="Reload"
        onPress={onReload}
        style={[styles.button, { backgroundColor: colors.button }]}
        labelStyle={[styles.label, { color: colors.onButton }]}
        pressedOpacity={PRESSED_OPACITY}
      />
    </View>
  );
}

const PRESSED_OPACITY = 0.85;

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  text: { fontSize: 16, textAlign: 'center' },
  button: { minHeight: 48, minWidth: 96, paddingHorizontal: 24, justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
