import { createRef, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEscapeKey } from '../platform/useEscapeKey';
import { useFocusLoop } from '../platform/useFocusLoop';
import { useInertBehind } from '../platform/useInertBehind';
import { Icon } from './Icon';

/** One row of a menu: an action, or a list of its own that the row opens. */
export type PaneMenuItem = {
  /** What the row shows. */
  label: string;
  /** What a screen reader says for it, where the row alone would not say which pane it acts on. */
  accessibilityLabel?: string;
  /** What the row does; the menu closes after it unless `keepsOpen`. */
  onPress?: () => void;
  /** The rows of the list this row opens instead. */
  items?: readonly PaneMenuItem[];
  /** That list's heading, where it says more than `label` (which also names the row for good). */
  heading?: string;
  /** A choice in force, marked with a check. */
  selected?: boolean;
  disabled?: boolean;
  /** For steps the user repeats (a zoom): the menu stays open on this list. */
  keepsOpen?: boolean;
};

/** The menu's colours: `text` must read at 4.5:1 on `background`. */
export type PaneMenuColors = { background: string; text: string; accent: string; disabled: string };

type Props = {
  /** The menu's name for a screen reader. */
  label: string;
  /** Shown at its top (a link's host, a pane's name). */
  title: string;
  /** A line under the title, cut to fit. */
  subtitle?: string;
  /** What went wrong with the last row pressed, said as soon as it shows. */
  message?: string | null;
  items: readonly PaneMenuItem[];
  colors: PaneMenuColors;
  onClose: () => void;
};

// More rows than any menu of the app holds; the focus loop reads those mounted.
const MAX_ROWS = 16;
const ROW_HEIGHT = 48;

/**
 * A small modal list over the screen, which Back, Escape or a tap beside it closes. A row with
 * `items` opens that list in its place, with a row back at its top. Knows nothing of what the
 * rows do.
 */
export function PaneMenu({ label, title, subtitle, message, items, colors, onClose }: Props) {
  const insets = useSafeAreaInsets();
  // The rows opened so far, by their labels: the rows themselves are remade with every render.
  const [path, setPath] = useState<string[]>([]);
  const { list, heading: opened } = listAt(items, path);
  const up = () => (path.length > 0 ? setPath(path.slice(0, -1)) : onClose());
  useEscapeKey(up);
  const rows = useMemo(() => Array.from({ length: MAX_ROWS }, () => createRef<View>()), []);
  useFocusLoop(rows);
  const card = useRef<View>(null);
  useInertBehind(card, true);
  // Each list starts with its first row focused, as a menu does for the keyboard.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    (rows[0]!.current as unknown as HTMLElement | null)?.focus?.();
  }, [path.length, rows]);

  const press = (item: PaneMenuItem) => {
    if (item.items) {
      setPath([...path, item.label]);
      return;
    }
    item.onPress?.();
    if (!item.keepsOpen) onClose();
  };
  const heading = opened ?? title;
  let index = 0;
  return (
    // On the web the modal layer is a dialog of its own, which the menu's name names; a menu may
    // hold nothing but its rows, so the heading and the message sit in the dialog beside it.
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={up}
      {...(Platform.OS === 'web' ? { 'aria-label': label } : null)}
    >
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
          onStartShouldSetResponder={() => true}
          onResponderRelease={onClose}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <View
          ref={card}
          accessibilityViewIsModal
          style={[styles.card, { backgroundColor: colors.background }]}
        >
          <Text
            accessibilityRole="header"
            // A list's heading may change under the user's steps (a zoom's figure).
            accessibilityLiveRegion="polite"
            numberOfLines={1}
            ellipsizeMode="head"
            style={[styles.title, { color: colors.text }]}
          >
            {heading}
          </Text>
          {subtitle && path.length === 0 ? (
            <Text numberOfLines={1} style={[styles.subtitle, { color: colors.text }]}>
              {subtitle}
            </Text>
          ) : null}
          {/* There from the start, so that a message coming into it is said. */}
          <Text
            testID="menu-message"
            accessibilityLiveRegion="assertive"
            style={[message ? styles.message : styles.noMessage, { color: colors.text }]}
          >
            {message ?? ''}
          </Text>
          <ScrollView style={styles.list}>
            <View role="menu" accessibilityLabel={label}>
              {path.length > 0 ? (
                <Row
                  ref={rows[index++]}
                  item={{ label: 'Back', accessibilityLabel: `Back to ${title}` }}
                  icon="arrow-back"
                  colors={colors}
                  onPress={up}
                />
              ) : null}
              {list.map((item) => (
                <Row
                  key={item.label}
                  ref={rows[index++]}
                  item={item}
                  icon={item.items ? 'arrow-forward-ios' : item.selected ? 'check' : undefined}
                  colors={colors}
                  onPress={() => press(item)}
                />
              ))}
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

function listAt(
  items: readonly PaneMenuItem[],
  path: readonly string[],
): { list: readonly PaneMenuItem[]; heading: string | null } {
  let list = items;
  let heading: string | null = null;
  for (const label of path) {
    const row = list.find((item) => item.label === label);
    if (!row?.items) break;
    list = row.items;
    heading = row.heading ?? row.label;
  }
  return { list, heading };
}

function Row({
  ref,
  item,
  icon,
  colors,
  onPress,
}: {
  ref?: React.Ref<View>;
  item: PaneMenuItem;
  icon?: 'arrow-back' | 'arrow-forward-ios' | 'check';
  colors: PaneMenuColors;
  onPress: () => void;
}) {
  const disabled = item.disabled ?? false;
  const color = disabled ? colors.disabled : colors.text;
  return (
    <Pressable
      ref={ref}
      role="menuitem"
      accessibilityLabel={item.accessibilityLabel ?? item.label}
      accessibilityState={{ disabled, selected: item.selected ?? false }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon === 'arrow-back' ? <Icon name={icon} size={20} color={color} /> : null}
      <Text numberOfLines={1} style={[styles.label, { color }]}>
        {item.label}
      </Text>
      {icon && icon !== 'arrow-back' ? (
        <Icon
          name={icon}
          size={icon === 'check' ? 20 : 14}
          color={icon === 'check' ? colors.accent : color}
        />
      ) : null}
    </Pressable>
  );
}

const MARGIN = 16;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  card: {
    width: '100%',
    maxWidth: 360,
    maxHeight: '100%',
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 24,
  },
  title: { fontSize: 16, fontWeight: '700', paddingHorizontal: 16, paddingVertical: 8 },
  subtitle: { fontSize: 13, paddingHorizontal: 16, marginTop: -6, marginBottom: 4 },
  message: { fontSize: 14, fontWeight: '700', paddingHorizontal: 16, paddingVertical: 4 },
  noMessage: { height: 0 },
  list: { flexGrow: 0 },
  row: {
    minHeight: ROW_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  pressed: { backgroundColor: 'rgba(127,127,127,0.25)' },
  label: { flex: 1, fontSize: 15 },
});
