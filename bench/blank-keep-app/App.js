import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// The blank app starting straight into a kept Quadruple View: the same framework and the same
// screen as the static page from storage, built with React Native's own components.
const START = '/fixtures/start.html';
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';
const ROWS = [
  ['Top left pane', 'Top right pane'],
  ['Bottom left pane', 'Bottom right pane'],
];
const FRESH = { panes: [null, null, null, null], ratios: [0.5, 0.5] };

// The static page's checks: http(s) addresses only, ratios within 0..1, one per divider.
function remembered() {
  try {
    const storage = globalThis.localStorage;
    if (storage.getItem('browserMode') !== 'on') return FRESH;
    const doc = JSON.parse(storage.getItem('layouts') ?? 'null');
    const layout = doc?.v === 1 && doc.current === 'FourViewScreen' && doc.layouts?.FourViewScreen;
    if (!layout || layout.panes?.length !== 4 || layout.ratios?.length !== 2) return FRESH;
    return {
      panes: layout.panes.map((a) =>
        typeof a === 'string' && /^https?:\/\/[^\u0000-\u0020\u007f]+$/i.test(a) ? a : null,
      ),
      ratios: layout.ratios.map((r) => (typeof r === 'number' && r >= 0 && r <= 1 ? r : 0.5)),
    };
  } catch {
    return FRESH;
  }
}

function BarButton({ label, text, onPress, style }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Text numberOfLines={1}>{text}</Text>
    </Pressable>
  );
}

function Pane({ title, url }) {
  // The bar's labels name the pane mid-sentence, as the app's do.
  const name = title.toLowerCase();
  const src = url ?? START;
  // The host from the start, as the app's bar names the address its pane was given.
  const host = new URL(src, globalThis.location.href).host;
  const [pageTitle, setPageTitle] = useState('');
  const onLoad = (event) => {
    let text = '';
    try {
      text = event.currentTarget.contentDocument?.title ?? '';
    } catch {
      // another site's page: its host alone
    }
    // The app leaves out a title that only repeats the host.
    setPageTitle(text === host ? '' : text);
  };
  const noop = () => {};
  // What the app's bar shows in a quarter of the bench's 412 px: the host and title, the menu
  // button and full size. Back, forward and reload are in its menu, which is not opened here.
  return (
    <View style={styles.pane}>
      <View role="toolbar" aria-label={`Controls, ${name}`} style={styles.paneBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Address, ${name}`}
          onPress={noop}
          style={styles.address}
        >
          <Text numberOfLines={1} style={styles.host}>
            {host}
          </Text>
          {pageTitle ? (
            <Text numberOfLines={1} style={styles.pageTitle}>
              {pageTitle}
            </Text>
          ) : null}
        </Pressable>
        <BarButton label={`More, ${name}`} text={'\u22ee'} onPress={noop} />
        <BarButton label={`Full size, ${name}`} text={'\u26f6'} onPress={noop} />
      </View>
      <iframe title={title} sandbox={SANDBOX} src={src} onLoad={onLoad} style={frameStyle} />
    </View>
  );
}

function Split({ names: [leftName, rightName], panes: [left, right], ratio }) {
  return (
    <View style={styles.row}>
      <View style={[styles.side, { flexGrow: ratio }]}>
        <Pane title={leftName} url={left} />
      </View>
      <View
        focusable
        role="slider"
        aria-label="Resize panes"
        aria-valuenow={Math.round(ratio * 100)}
        style={styles.divider}
      />
      <View style={[styles.side, { flexGrow: 1 - ratio }]}>
        <Pane title={rightName} url={right} />
      </View>
    </View>
  );
}

export default function App() {
  const [{ panes, ratios }] = useState(remembered);
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <BarButton label="Home" text={'\u2302'} onPress={() => {}} style={styles.home} />
        <Text style={styles.barTitle}>Floor</Text>
      </View>
      <Split names={ROWS[0]} panes={panes.slice(0, 2)} ratio={ratios[0]} />
      <View style={styles.separator} />
      <Split names={ROWS[1]} panes={panes.slice(2, 4)} ratio={ratios[1]} />
    </View>
  );
}

const frameStyle = { flex: 1, border: 0, width: '100%', minHeight: 0, display: 'block' };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fafafa' },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#207a98',
  },
  home: { height: 56 },
  barTitle: { flex: 1, marginLeft: 8, color: '#fff', fontSize: 16 },
  row: { flex: 1, minHeight: 0, flexDirection: 'row', overflow: 'hidden' },
  // Each side's share of the row less the divider, as the app's split gives it.
  side: { flexBasis: 0, flexShrink: 1, minWidth: 0, overflow: 'hidden' },
  pane: {
    flex: 1,
    minWidth: 0,
    borderWidth: 1,
    borderColor: '#448aff',
    overflow: 'hidden',
  },
  paneBar: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: '#e0e0e0' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  address: { flex: 1, minWidth: 0, height: 48, flexDirection: 'row', alignItems: 'center' },
  host: { flexShrink: 0, maxWidth: '100%', fontSize: 14, fontWeight: '700' },
  pageTitle: { flex: 1, minWidth: 0, marginLeft: 6, fontSize: 13 },
  divider: { width: 16 },
  separator: { height: 1, backgroundColor: '#9e9e9e' },
});
