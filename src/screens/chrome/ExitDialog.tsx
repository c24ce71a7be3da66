import { type Ref, useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEscapeKey } from '../../platform/useEscapeKey';
import { useFocusLoop } from '../../platform/useFocusLoop';
import { useInertBehind } from '../../platform/useInertBehind';
import { useVisibleTheme } from '../../providers/AppProviderScope';

/** true for "Yes", false for "No", undefined when dismissed without an answer. */
export type ExitAnswer = boolean | undefined;

const webDialogName = Platform.OS === 'web' ? { 'aria-label': 'Are you sure?' } : null;

/** The exit dialog itself, in a module of its own: it and the modal it needs load on first use. */
export function ExitDialog({ onAnswer }: { onAnswer: (answer: ExitAnswer) => void }) {
  const theme = useVisibleTheme();
  const insets = useSafeAreaInsets();
  useEscapeKey(() => onAnswer(undefined));
  // The safe answer takes the focus first, so Enter or Space right away keeps the app.
  const no = useRef<View>(null);
  const yes = useRef<View>(null);
  useFocusLoop([no, yes]);
  // The panes' pages could otherwise take the focus, and Tab and Escape with it.
  useInertBehind(no, true);
  const { dialog: surface, text, dialogAction: action } = theme.colors;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => onAnswer(undefined)}
      {...webDialogName}
    >
      {/* Edge to edge, the modal spans the system bars: centre the card in the safe area. */}
      <View
        style={[
          styles.centre,
          {
            paddingTop: MARGIN + insets.top,
            paddingBottom: MARGIN + insets.bottom,
            paddingLeft: MARGIN + insets.left,
            paddingRight: MARGIN + insets.right,
          },
        ]}
      >
        <View
          style={styles.barrier}
          // The barrier is a pointer target only, never focusable, so the dialog's first focus
          // is "No"; Escape and Back dismiss for everyone else.
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => onAnswer(undefined)}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <View
          role="alertdialog"
          accessibilityLabel="Are you sure?"
          accessibilityViewIsModal
          style={[styles.card, { backgroundColor: surface }]}
        >
          <Text accessibilityRole="header" style={[styles.title, { color: text }]}>
            Are you sure?
          </Text>
          <Text style={[styles.content, { color: text }]}>Do you want to exit an App</Text>
          <View style={styles.actions}>
            <DialogButton ref={no} label="No" color={action} onPress={() => onAnswer(false)} />
            <DialogButton ref={yes} label="Yes" color={action} onPress={() => onAnswer(true)} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogButton({
  ref,
  label,
  color,
  onPress,
}: {
  ref?: Ref<View>;
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

const MARGIN = 40;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  card: {
    minWidth: 280,
    maxWidth: 560,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 16 },
  content: { fontSize: 16, marginBottom: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: {
    minWidth: 64,
    minHeight: 48,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  pressed: { backgroundColor: 'rgba(127,127,127,0.2)' },
  buttonLabel: { fontSize: 14, fontWeight: '600', letterSpacing: 0.5 },
});
