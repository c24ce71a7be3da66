import { layoutEntries, type PaneRouteName } from '../navigation/routes';
import { ownEntry } from '../platform/appEntry';
import { type AppEntry, isAppEntryAddress } from '../utils/appEntry';
import { DEFAULT_ZOOM, isZoom } from '../utils/zoom';

// What Browser Mode keeps of each layout, as one JSON document under one key. Everything in it
// came from pages nobody here wrote, so it is validated whole before any of it is used, and none
// of it is ever logged: the warnings below are fixed texts.

export const LAYOUTS_VERSION = 1;
/** Longer stored text is not parsed at all. */
export const MAX_DOCUMENT_LENGTH = 64 * 1024;
/** Longer addresses are not kept: the pane comes back on the start page. */
export const MAX_ADDRESS_LENGTH = 4096;
/** A divider's ratio until the user moves it, as the split view draws it. */
export const DEFAULT_RATIO = 0.5;

/** One layout as the user left it. */
export type RememberedLayout = {
  /** One per pane, in the layout table's order; null is the start page. */
  panes: (string | null)[];
  /** One per divider, top first: the left side's share of the width, from 0 to 1. */
  ratios: number[];
  /**
   * One per pane, where set: the index of the pane its tapped links open in, null for its own.
   * Absent in documents kept before panes could take another's links.
   */
  links?: (number | null)[];
  /** One per pane, where set: its text zoom in percent. Absent likewise. */
  zooms?: number[];
  /**
   * One per divider between rows, top first: the upper row's share of the height, from 0 to 1.
   * Absent until a row is sized, as in every document written before rows could be: the rows
   * are even.
   */
  rowRatios?: number[];
};

export type LayoutDocument = {
  /** The layout on screen when the app was left; null for the dashboard. */
  current: PaneRouteName | null;
  layouts: Partial<Record<PaneRouteName, RememberedLayout>>;
};

/** Where each row's panes and divider sit in a `RememberedLayout`'s lists. */
export type LayoutShape = {
  panes: number;
  dividers: number;
  rows: { panes: number[]; divider: number | null }[];
};

const shapes = new Map<PaneRouteName, LayoutShape>(
  layoutEntries.map((entry) => {
    const shape: LayoutShape = { panes: 0, dividers: 0, rows: [] };
    for (const row of entry.rows) {
      const panes = row.panes.map(() => shape.panes++);
      shape.rows.push({ panes, divider: 'dividerWidth' in row ? shape.dividers++ : null });
    }
    return [entry.route, shape];
  }),
);

export function isPaneRoute(value: unknown): value is PaneRouteName {
  return typeof value === 'string' && shapes.has(value as PaneRouteName);
}

export function layoutShape(route: PaneRouteName): LayoutShape {
  return shapes.get(route)!;
}

export function freshDocument(): LayoutDocument {
  return { current: null, layouts: {} };
}

/** A layout with every pane on the start page and every divider in the middle. */
export function freshLayout(route: PaneRouteName): RememberedLayout {
  const shape = layoutShape(route);
  return {
    panes: Array.from({ length: shape.panes }, () => null),
    ratios: Array.from({ length: shape.dividers }, () => DEFAULT_RATIO),
  };
}

/** How many dividers `route` has between its rows: one fewer than the rows. */
export function rowDividersOf(route: PaneRouteName): number {
  return layoutShape(route).rows.length - 1;
}

/** Every divider between rows of `route` in the middle. */
export function evenRows(route: PaneRouteName): number[] {
  return Array.from({ length: rowDividersOf(route) }, () => DEFAULT_RATIO);
}

// A web page's address: no controls or spaces, which a web view's own address never holds.
const WEB_ADDRESS = /^https?:\/\/[^\u0000-\u0020\u007f]+$/i;

/**
 * The address to keep for a pane showing `address`: http and https pages only, and never the
 * app's own page (`entry`), which would start a copy of the app in the pane; else null.
 */
export function rememberableAddress(
  address: unknown,
  entry: AppEntry | null = ownEntry(),
): string | null {
  return typeof address === 'string' &&
    address.length <= MAX_ADDRESS_LENGTH &&
    WEB_ADDRESS.test(address) &&
    !isAppEntryAddress(address, entry)
    ? address
    : null;
}

export function isRatio(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1;
}

export type ParsedLayouts = {
  document: LayoutDocument;
  warning: string | null;
  /** Set for a newer version's document, which this version leaves as it is. */
  newer?: true;
};

const STARTING_FRESH = 'starting fresh';
const fresh = (why: string): ParsedLayouts => ({
  document: freshDocument(),
  warning: `${why}; ${STARTING_FRESH}`,
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored layout, or null when its lists do not fit the layout; `partial` when one item did not. */
function parseLayout(
  route: PaneRouteName,
  value: unknown,
  entry: AppEntry | null,
): { layout: RememberedLayout; partial: boolean } | null {
  const shape = layoutShape(route);
  if (!isRecord(value)) return null;
  const { panes, ratios, rowRatios } = value;
  if (!Array.isArray(panes) || panes.length !== shape.panes) return null;
  if (!Array.isArray(ratios) || ratios.length !== shape.dividers) return null;
  let partial = false;
  // Kept per pane after the addresses: a list that does not fit is dropped whole, the rest kept.
  const perPane = <T>(list: unknown, valid: (item: unknown, index: number) => item is T) => {
    if (list === undefined) return undefined;
    if (Array.isArray(list) && list.length === shape.panes && list.every(valid)) return list;
    partial = true;
    return undefined;
  };
  const links = perPane(
    value.links,
    (item, index): item is number | null =>
      item === null ||
      (Number.isInteger(item) &&
        item !== index &&
        (item as number) >= 0 &&
        (item as number) < shape.panes),
  );
  const zooms = perPane(value.zooms, (item): item is number => isZoom(item));
  const ratioOf = (ratio: unknown) => {
    if (isRatio(ratio)) return ratio;
    partial = true;
    return DEFAULT_RATIO;
  };
  const layout: RememberedLayout = {
    panes: panes.map((address: unknown) => {
      const kept = rememberableAddress(address, entry);
      if (kept === null && address !== null) partial = true;
      return kept;
    }),
    ratios: ratios.map(ratioOf),
  };
  if (links && links.some((link) => link !== null)) layout.links = links;
  if (zooms && zooms.some((zoom) => zoom !== DEFAULT_ZOOM)) layout.zooms = zooms;
  // Missing from documents written before rows could be sized: those rows start even.
  if (rowRatios !== undefined) {
    if (Array.isArray(rowRatios) && rowRatios.length === rowDividersOf(route)) {
      layout.rowRatios = rowRatios.map(ratioOf);
    } else {
      partial = true;
    }
  }
  return { layout, partial };
}

/**
 * Reads a stored document. Anything that is not one (missing, too long, not JSON, not this
 * version's shape) gives a fresh document; a document whose parts do not all fit keeps the parts
 * that do, the rest on the start page. Either way with one warning.
 */
export function parseLayouts(
  text: string | null,
  entry: AppEntry | null = ownEntry(),
): ParsedLayouts {
  if (text === null) return fresh('no layouts are stored');
  if (text.length > MAX_DOCUMENT_LENGTH) {
    return fresh(`the stored layouts are over ${MAX_DOCUMENT_LENGTH} characters long`);
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return fresh('the stored layouts are not JSON (cut short or damaged)');
  }
  if (!isRecord(value) || typeof value.v !== 'number') {
    return fresh('the stored layouts are not a layouts document');
  }
  if (value.v > LAYOUTS_VERSION) {
    return { ...fresh('the stored layouts are from a newer version of the app'), newer: true };
  }
  if (value.v !== LAYOUTS_VERSION || !isRecord(value.layouts)) {
    return fresh('the stored layouts are not a layouts document');
  }

  const document = freshDocument();
  let partial = false;
  if (isPaneRoute(value.current)) document.current = value.current;
  else if (value.current !== null) partial = true;
  for (const [route, stored] of Object.entries(value.layouts)) {
    const parsed = isPaneRoute(route) ? parseLayout(route, stored, entry) : null;
    if (!parsed) {
      partial = true;
      continue;
    }
    document.layouts[route as PaneRouteName] = parsed.layout;
    if (parsed.partial) partial = true;
  }
  return {
    document,
    warning: partial ? 'parts of the stored layouts are unreadable; those start fresh' : null,
  };
}

/**
 * The document as stored. It always fits under `MAX_DOCUMENT_LENGTH`: should it not, the longest
 * addresses go back to the start page until it does.
 */
export function serializeLayouts(document: LayoutDocument): string {
  const copy: LayoutDocument = {
    current: document.current,
    layouts: Object.fromEntries(
      Object.entries(document.layouts).map(([route, layout]) => [route, copyLayout(layout)]),
    ),
  };
  for (;;) {
    const text = JSON.stringify({ v: LAYOUTS_VERSION, ...copy });
    if (text.length <= MAX_DOCUMENT_LENGTH) return text;
    let longest: { panes: (string | null)[]; index: number } | null = null;
    for (const layout of Object.values(copy.layouts)) {
      for (let index = 0; index < layout.panes.length; index++) {
        const length = layout.panes[index]?.length ?? 0;
        if (length > (longest ? longest.panes[longest.index]!.length : 0)) {
          longest = { panes: layout.panes, index };
        }
      }
    }
    if (!longest) return text;
    longest.panes[longest.index] = null;
  }
}

/** A layout's own copy, its per-pane lists only where they say something. */
export function copyLayout(layout: RememberedLayout): RememberedLayout {
  const copy: RememberedLayout = { panes: [...layout.panes], ratios: [...layout.ratios] };
  if (layout.rowRatios) copy.rowRatios = [...layout.rowRatios];
  if (layout.links?.some((link) => link !== null)) copy.links = [...layout.links];
  if (layout.zooms?.some((zoom) => zoom !== DEFAULT_ZOOM)) copy.zooms = [...layout.zooms];
  return copy;
}

/** What one writer changed since its last write: whole layouts, and the one on screen. */
export type LayoutChanges = { routes: Iterable<PaneRouteName>; current: boolean };

/**
 * The text a write stores: the document `stored` holds with `changes` taken from `mine`, so that
 * what another writer kept meanwhile stays. Null for a newer version's document, which stays.
 */
export function mergeLayouts(
  stored: string | null,
  mine: LayoutDocument,
  changes: LayoutChanges,
): string | null {
  const parsed = parseLayouts(stored);
  if (parsed.newer) return null;
  const { document } = parsed;
  for (const route of changes.routes) {
    const layout = mine.layouts[route];
    if (layout) document.layouts[route] = layout;
  }
  if (changes.current) document.current = mine.current;
  return serializeLayouts(document);
}
