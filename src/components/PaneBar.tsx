import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { focusRegion } from '../platform/regions';
import { barLabel } from '../utils/hostOf';
import { countRender } from '../utils/renderCounts';
import { DEFAULT_ZOOM, zoomText } from '../utils/zoom';
import { Icon, type IconName } from './Icon';
import { PaneMenu, type PaneMenuItem } from './PaneMenu';
// Named, so that the bundle's inline requires load the field, and the text input it needs, when
// an address is first edited rather than at start.
import { AddressField } from './paneBar/AddressField';
import { BarRow } from './paneBar/BarRow';
import { HostText } from './paneBar/HostText';
import { BAR_BUTTON_WIDTH, PANE_BAR_HEIGHT } from './paneBar/metrics';
import type { PaneBarColors, PaneBarProps } from './paneBar/types';
import { useFits } from './paneBar/useFits';

export type { PaneBarColors, PaneBarProps } from './paneBar/types';

export { PANE_BAR_HEIGHT } from './paneBar/metrics';
// What the host needs to be read: a short one whole, a long one its end. The controls that do
// not fit beside it and the menu button go into the bar's menu, the last of these first.
const HOST_ROOM = 80;
const MARK_WIDTH = 20;
const ZOOM_WIDTH = 40;
const OPTIONAL = ['full', 'back', 'forward', 'reload'] as const;

/** How many of the optional controls fit beside the host and the menu button. */
function fitting(width: number, marks: number): number {
  const room = width - HOST_ROOM - BAR_BUTTON_WIDTH - marks;
  return Math.max(0, Math.min(OPTIONAL.length, Math.floor(room / BAR_BUTTON_WIDTH)));
}
// The largest system font size (200%) still fits the title's line in the bar; the icons keep
// their size.
const TITLE_MAX_FONT_SCALE = 2;

type BarButtonProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  colors: PaneBarColors;
  disabled?: boolean;
  /** Shown while disabled: a tooltip on the web, the screen reader's hint elsewhere. */
  hint?: string;
};

function BarButton({ icon, label, onPress, colors, disabled = false, hint }: BarButtonProps) {
  const ref = useRef<View>(null);
  const why = disabled ? hint : undefined;
  useEffect(() => {
    // The web's view passes no `title` through, so the tooltip goes on the element itself.
    if (Platform.OS !== 'web') return;
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    if (why) element.setAttribute('title', why);
    else element.removeAttribute('title');
  }, [why]);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={why}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} size={22} color={disabled ? colors.disabled : colors.text} />
    </Pressable>
  );
}

/**
 * A pane's own browser controls: back, forward, reload or stop, its page's host and title (tapped,
 * its address), and a toggle to give the pane the whole area. Knows nothing of what hosts it; a
 * change to one bar's props re-renders that bar alone.
 */
export const PaneBar = memo(function PaneBar(props: PaneBarProps) {
  const { paneName, colors, loading, progress, linksOut, linksIn } = props;
  const zoom = props.zoom ?? DEFAULT_ZOOM;
  const [editing, setEditing] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // The site comes first and is never cut for the title, which only a page decides.
  const label = barLabel(props.address, props.title);
  const marks =
    (zoom !== DEFAULT_ZOOM ? ZOOM_WIDTH : 0) +
    (linksOut ? MARK_WIDTH : 0) +
    (linksIn ? MARK_WIDTH : 0);
  const fit = useCallback((width: number) => fitting(width, marks), [marks]);
  const [fits, measured] = useFits(fit);
  // Until the bar has been measured every control shows, as on a bar wide enough for them all.
  const shown = new Set(OPTIONAL.slice(0, fits ?? OPTIONAL.length));
  const named = (action: string) => `${action}, ${paneName}`;
  countRender(`PaneBar:${paneName}`);

  const left: PaneMenuItem[] = [];
  if (!shown.has('back')) {
    left.push({
      label: 'Back',
      accessibilityLabel: named('Back'),
      onPress: props.onBack,
      disabled: !props.canGoBack,
    });
  }
  if (!shown.has('forward')) {
    left.push({
      label: 'Forward',
      accessibilityLabel: named('Forward'),
      onPress: props.onForward,
      disabled: !props.canGoForward,
    });
  }
  if (!shown.has('reload')) {
    left.push(
      loading
        ? { label: 'Stop', accessibilityLabel: named('Stop'), onPress: props.onStop }
        : { label: 'Reload', accessibilityLabel: named('Reload'), onPress: props.onReload },
    );
  }
  if (!shown.has('full')) {
    const label = props.maximized ? 'Restore layout' : 'Full size';
    left.push({ label, accessibilityLabel: named(label), onPress: props.onToggleMaximized });
  }

  return (
    <View
      accessibilityRole="toolbar"
      accessibilityLabel={named('Controls')}
      style={[styles.bar, { backgroundColor: colors.background }]}
      {...focusRegion()}
      {...measured}
    >
      <BarRow>
        {editing ? (
          <>
            <AddressField
              paneName={paneName}
              address={props.address}
              colors={colors}
              onSubmit={props.onSubmitAddress}
              onDone={() => setEditing(false)}
            />
            <BarButton
              icon="close"
              label={named('Cancel editing')}
              onPress={() => setEditing(false)}
              colors={colors}
            />
          </>
        ) : (
          <>
            {shown.has('back') ? (
              <BarButton
                icon="arrow-back"
                label={named('Back')}
                onPress={props.onBack}
                colors={colors}
                disabled={!props.canGoBack}
                hint={props.backHint}
              />
            ) : null}
            {shown.has('forward') ? (
              <BarButton
                icon="arrow-forward"
                label={named('Forward')}
                onPress={props.onForward}
                colors={colors}
                disabled={!props.canGoForward}
                hint={props.forwardHint}
              />
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={named('Address')}
              accessibilityValue={{
                text: label.title ? `${label.host}, ${label.title}` : label.host,
              }}
              onPress={() => setEditing(true)}
              style={styles.label}
            >
              <HostText
                testID="pane-host"
                text={label.host}
                style={[styles.hostText, { color: colors.text }]}
              />
              {label.title ? (
                <Text
                  testID="pane-title"
                  numberOfLines={1}
                  maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE}
                  style={[styles.titleText, { color: colors.text }]}
                >
                  {label.title}
                </Text>
              ) : null}
            </Pressable>
            {zoom !== DEFAULT_ZOOM ? (
              <Text
                accessibilityLabel={named(`Text size ${zoomText(zoom)}`)}
                numberOfLines={1}
                style={[styles.zoom, { color: colors.text }]}
              >
                {zoomText(zoom)}
              </Text>
            ) : null}
            {linksOut ? <Mark icon="call-made" label={linksOut} colors={colors} /> : null}
            {linksIn ? <Mark icon="call-received" label={linksIn} colors={colors} /> : null}
            {!shown.has('reload') ? null : loading ? (
              <BarButton
                icon="close"
                label={named('Stop')}
                onPress={props.onStop}
                colors={colors}
              />
            ) : (
              <BarButton
                icon="refresh"
                label={named('Reload')}
                onPress={props.onReload}
                colors={colors}
              />
            )}
            <BarButton
              icon="more-vert"
              label={named('More')}
              onPress={() => setMenuOpen(true)}
              colors={colors}
            />
            {shown.has('full') ? (
              <BarButton
                icon={props.maximized ? 'fullscreen-exit' : 'fullscreen'}
                label={named(props.maximized ? 'Restore layout' : 'Full size')}
                onPress={props.onToggleMaximized}
                colors={colors}
              />
            ) : null}
          </>
        )}
      </BarRow>
      {loading ? (
        <LoadingLine progress={progress} color={colors.accent} paneName={paneName} />
      ) : null}
      {menuOpen ? (
        <PaneMenu
          label={named('More')}
          title={capitalized(paneName)}
          subtitle={label.host}
          items={[...left, ...(props.menuItems ?? [])]}
          colors={colors}
          onClose={() => setMenuOpen(false)}
        />
      ) : null}
    </View>
  );
});

const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** Says, in full to a screen reader and as a tooltip, what a small mark on the bar shows. */
function Mark({ icon, label, colors }: { icon: IconName; label: string; colors: PaneBarColors }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    (ref.current as unknown as HTMLElement | null)?.setAttribute('title', label);
  }, [label]);
  return (
    <View
      ref={ref}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={styles.mark}
    >
      <Icon name={icon} size={18} color={colors.text} />
    </View>
  );
}

function LoadingLine({
  progress,
  color,
  paneName,
}: {
  progress: number | undefined;
  color: string;
  paneName: string;
}) {
  const known = typeof progress === 'number' && Number.isFinite(progress);
  const share = known ? Math.min(1, Math.max(0, progress)) : undefined;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Loading, ${paneName}`}
      // Drawn over the buttons' bottom edge: a tap there is still the button's.
      pointerEvents="none"
      // The aria props, which the web's view passes on as they are; the native one maps them.
      {...(share === undefined
        ? null
        : { 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': Math.round(share * 100) })}
      style={styles.track}
    >
      {/* Without a figure, a short stub says only that the page is on its way. */}
      <View style={[styles.fill, { backgroundColor: color, width: `${(share ?? 0.15) * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: PANE_BAR_HEIGHT,
    // Above the pane below it, for a message under the address field.
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: {
    width: BAR_BUTTON_WIDTH,
    height: PANE_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(127,127,127,0.25)' },
  label: {
    flex: 1,
    minWidth: 0,
    height: PANE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // As wide as it needs, up to the whole label; the title has what is left.
  hostText: { flexShrink: 0, maxWidth: '100%', fontSize: 14, fontWeight: '700' },
  titleText: { flex: 1, minWidth: 0, marginLeft: 6, fontSize: 13 },
  zoom: { width: ZOOM_WIDTH, textAlign: 'center', fontSize: 11, fontWeight: '700' },
  mark: {
    width: MARK_WIDTH,
    height: PANE_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  fill: { height: 2 },
});
