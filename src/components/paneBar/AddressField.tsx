import { useState } from 'react';
import { StyleSheet, Text, TextInput, type TextInputKeyPressEvent, View } from 'react-native';

import { useBackCloses } from '../../platform/backAction';
import { PANE_BAR_HEIGHT } from './metrics';
import type { PaneBarColors, PaneBarProps } from './types';

type AddressFieldProps = {
  paneName: string;
  address: string;
  colors: PaneBarColors;
  onSubmit: PaneBarProps['onSubmitAddress'];
  onDone: () => void;
};

/** The bar's address field, open while an address is edited. */
export function AddressField({ paneName, address, colors, onSubmit, onDone }: AddressFieldProps) {
  const [text, setText] = useState(address);
  const [error, setError] = useState<string | null>(null);
  // Back leaves the editing before it steps a page back or asks to leave the app.
  useBackCloses(onDone);
  const submit = () => {
    const answer = onSubmit(text);
    if (typeof answer === 'string' && answer !== '') setError(answer);
    else onDone();
  };
  const onKeyPress = (event: TextInputKeyPressEvent) => {
    if (event.nativeEvent.key === 'Escape') onDone();
  };
  return (
    <View style={styles.fieldBox}>
      <TextInput
        accessibilityLabel={`Address, ${paneName}`}
        value={text}
        onChangeText={(value) => {
          setText(value);
          setError(null);
        }}
        onSubmitEditing={submit}
        onKeyPress={onKeyPress}
        onBlur={onDone}
        autoFocus
        selectTextOnFocus
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        inputMode="url"
        enterKeyHint="go"
        returnKeyType="go"
        // Kept open on submit: a refused address stays in the field beside its message.
        submitBehavior="submit"
        blurOnSubmit={false}
        // The field's line fits its box up to this much of the system's font size.
        maxFontSizeMultiplier={FIELD_MAX_FONT_SCALE}
        selectionColor={colors.accent}
        cursorColor={colors.accent}
        style={[styles.field, { color: colors.text }]}
      />
      <View pointerEvents="none" style={[styles.underline, { backgroundColor: colors.accent }]} />
      {error ? (
        <Text
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          // Never cut: in a quarter of a phone the reason is what needs reading in full.
          style={[styles.error, { color: colors.text, backgroundColor: colors.background }]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const FIELD_MAX_FONT_SCALE = 1.75;
// Drawn as a field 32 high in the bar's middle, underlined; it takes the bar's whole height.
const INSET = (PANE_BAR_HEIGHT - 32) / 2;
const LINE = 2;

const styles = StyleSheet.create({
  fieldBox: { flex: 1, minWidth: 0, height: PANE_BAR_HEIGHT, justifyContent: 'center' },
  field: {
    height: PANE_BAR_HEIGHT,
    paddingTop: INSET,
    paddingBottom: INSET + LINE,
    paddingHorizontal: 4,
    fontSize: 14,
  },
  underline: { position: 'absolute', left: 0, right: 0, bottom: INSET, height: LINE },
  error: {
    position: 'absolute',
    top: PANE_BAR_HEIGHT,
    left: 0,
    right: 0,
    paddingHorizontal: 6,
    paddingVertical: 4,
    fontSize: 13,
  },
});
