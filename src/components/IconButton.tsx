import { Icon, type IconName } from './Icon';
import { Pressable, StyleSheet } from 'react-native';

type Props = {
  icon: IconName;
  label: string;
  color: string;
  onPress: () => void;
};

/** A glyph button with the 48 by 48 touch target Material asks for. */
export function IconButton({ icon, label, color, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(127,127,127,0.25)' },
});
