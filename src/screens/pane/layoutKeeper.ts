import { layoutEntries, type PaneRouteName } from '../../navigation/routes';
import {
  DEFAULT_RATIO,
  layoutShape,
  rowDividersOf,
  type RememberedLayout,
} from '../../providers/layoutDocument';
import { DEFAULT_ZOOM } from '../../utils/zoom';

/** The part of the layout memory a pane screen uses. */
export type LayoutRecall = {
  recall(route: PaneRouteName): RememberedLayout | null;
  rememberPane(route: PaneRouteName, index: number, address: string | null): void;
  rememberRatio(route: PaneRouteName, divider: number, ratio: number): void;
  rememberLink(route: PaneRouteName, index: number, target: number | null): void;
  rememberZoom(route: PaneRouteName, index: number, zoom: number): void;
  rememberRowRatio(route: PaneRouteName, divider: number, ratio: number): void;
  rememberCurrent(route: PaneRouteName | null): void;
};

/**
 * One pane screen's side of the layout memory: where its panes and dividers start, fixed when
 * the screen is built (a pane never moves to a new address behind the user), and what the
 * screen reports back. It also keeps the last of each, so that a mode turned on while the screen
 * is shown remembers the layout as it stands.
 */
export class LayoutKeeper {
  private readonly indexOf: Map<string, number>;
  private readonly titles: string[];
  private readonly startLinks: (number | null)[];
  private readonly startZooms: number[];
  private readonly links: (number | null)[];
  private readonly zooms: number[];
  private readonly startPanes: string[];
  private readonly startRatios: number[];
  private readonly pages: (string | null)[];
  // What the memory held for each pane when the screen was built, and which panes' pages hold
  // the user in dialogs: those are kept as the start page until they let go.
  private readonly recalled: (string | null)[];
  private readonly inDialogs: boolean[];
  private readonly ratios: number[];
  private readonly ratioListeners: ((ratio: number) => void)[];
  private readonly startRowRatios: number[];
  private readonly rowRatios: number[];
  private readonly rowRatioListeners: ((ratio: number) => void)[];
  private shown = false;

  constructor(
    readonly route: PaneRouteName,
    private readonly memory: LayoutRecall,
    private readonly startUrl: string,
  ) {
    const entry = layoutEntries.find((e) => e.route === route)!;
    this.titles = entry.rows.flatMap((row) => [...row.panes]);
    this.indexOf = new Map(this.titles.map((title, i) => [title, i]));
    const recalled = memory.recall(route);
    const start = startOf(recalled, route, startUrl);
    this.startLinks = start.links;
    this.startZooms = start.zooms;
    this.links = [...start.links];
    this.zooms = [...start.zooms];
    this.startPanes = start.panes;
    this.startRatios = start.ratios;
    this.pages = start.panes.map(() => null);
    this.recalled = start.panes.map((_, i) => recalled?.panes[i] ?? null);
    this.inDialogs = start.panes.map(() => false);
    this.ratios = [...start.ratios];
    this.ratioListeners = start.ratios.map((_, divider) => (ratio) => {
      this.ratios[divider] = ratio;
      this.memory.rememberRatio(this.route, divider, ratio);
    });
    this.startRowRatios = start.rowRatios;
    this.rowRatios = [...start.rowRatios];
    this.rowRatioListeners = start.rowRatios.map((_, divider) => (ratio) => {
      this.rowRatios[divider] = ratio;
      this.memory.rememberRowRatio(this.route, divider, ratio);
    });
  }

  /** Where the pane of that title starts: its remembered page, or the start page. */
  startUrlOf(title: string): string {
    return this.startPanes[this.indexOf.get(title)!] ?? this.startUrl;
  }

  /** Where divider `divider` (top first) starts. */
  startRatioOf(divider: number): number {
    return this.startRatios[divider] ?? DEFAULT_RATIO;
  }

  /** The same function for the screen's lifetime, so the split view never re-renders for it. */
  ratioListener(divider: number): (ratio: number) => void {
    return this.ratioListeners[divider]!;
  }

  /** Where divider `divider` between rows (top first) starts. */
  startRowRatioOf(divider: number): number {
    return this.startRowRatios[divider] ?? DEFAULT_RATIO;
  }

  /** The same function for the screen's lifetime, as `ratioListener`'s. */
  rowRatioListener(divider: number): (ratio: number) => void {
    return this.rowRatioListeners[divider]!;
  }

  /** Where links tapped in the pane of that title start opening: another pane's title, or null. */
  startLinkOf(title: string): string | null {
    const target = this.startLinks[this.indexOf.get(title)!];
    return target === null || target === undefined ? null : (this.titles[target] ?? null);
  }

  /** The text zoom the pane of that title starts with, in percent. */
  startZoomOf(title: string): number {
    return this.startZooms[this.indexOf.get(title)!] ?? DEFAULT_ZOOM;
  }

  /** Links tapped in the pane of that title now open in the pane `target`, or in itself. */
  linkSet(title: string, target: string | null): void {
    const index = this.indexOf.get(title);
    const to = target === null ? null : this.indexOf.get(target);
    if (index === undefined || to === undefined) return;
    this.links[index] = to;
    this.memory.rememberLink(this.route, index, to);
  }

  /** The pane of that title now zooms its page's text to `zoom` percent. */
  zoomSet(title: string, zoom: number): void {
    const index = this.indexOf.get(title);
    if (index === undefined) return;
    this.zooms[index] = zoom;
    this.memory.rememberZoom(this.route, index, zoom);
  }

  /** The pane of that title now shows `address`: its page finished or its history moved. */
  pageShown(title: string, address: string): void {
    const index = this.indexOf.get(title);
    if (index === undefined) return;
    this.pages[index] = address;
    if (!this.inDialogs[index]) this.memory.rememberPane(this.route, index, address);
  }

  /**
   * Two panes' pages have traded places: both kept together, so that the memory never holds
   * one of them in both panes.
   */
  pagesSwapped(title: string, address: string, other: string, otherAddress: string): void {
    this.pageShown(title, address);
    this.pageShown(other, otherAddress);
  }

  /**
   * The pane's page holds the user in dialogs (true) or has let go (false). Should the app end
   * meanwhile, the next start opens the start page there rather than the page again.
   */
  dialogsShown(title: string, shown: boolean): void {
    const index = this.indexOf.get(title);
    if (index === undefined || this.inDialogs[index] === shown) return;
    this.inDialogs[index] = shown;
    const kept = this.pages[index] ?? this.recalled[index] ?? null;
    this.memory.rememberPane(this.route, index, shown ? null : kept);
  }

  /** The screen is on show (true) or has been replaced (false). */
  setShown(shown: boolean): void {
    this.shown = shown;
    if (shown) this.memory.rememberCurrent(this.route);
  }

  /** The mode has just been turned on: what is on show now is what to keep. */
  modeTurnedOn(): void {
    if (!this.shown) return;
    this.memory.rememberCurrent(this.route);
    this.pages.forEach((page, index) => {
      if (page !== null && !this.inDialogs[index])
        this.memory.rememberPane(this.route, index, page);
    });
    this.ratios.forEach((ratio, divider) => this.memory.rememberRatio(this.route, divider, ratio));
    this.links.forEach((to, index) => this.memory.rememberLink(this.route, index, to));
    this.zooms.forEach((zoom, index) => this.memory.rememberZoom(this.route, index, zoom));
    this.rowRatios.forEach((ratio, divider) =>
      this.memory.rememberRowRatio(this.route, divider, ratio),
    );
  }

  /** Whether the memory now starts this layout elsewhere than this screen did. */
  isStale(): boolean {
    const now = startOf(this.memory.recall(this.route), this.route, this.startUrl);
    return (
      now.panes.some((page, i) => page !== this.startPanes[i]) ||
      now.ratios.some((ratio, i) => ratio !== this.startRatios[i]) ||
      now.links.some((to, i) => to !== this.startLinks[i]) ||
      now.zooms.some((zoom, i) => zoom !== this.startZooms[i]) ||
      now.rowRatios.some((ratio, i) => ratio !== this.startRowRatios[i])
    );
  }
}

function startOf(
  layout: RememberedLayout | null,
  route: PaneRouteName,
  startUrl: string,
): {
  panes: string[];
  ratios: number[];
  rowRatios: number[];
  links: (number | null)[];
  zooms: number[];
} {
  const shape = layoutShape(route);
  return {
    panes: Array.from({ length: shape.panes }, (_, i) => layout?.panes[i] ?? startUrl),
    ratios: Array.from({ length: shape.dividers }, (_, i) => layout?.ratios[i] ?? DEFAULT_RATIO),
    links: Array.from({ length: shape.panes }, (_, i) => layout?.links?.[i] ?? null),
    zooms: Array.from({ length: shape.panes }, (_, i) => layout?.zooms?.[i] ?? DEFAULT_ZOOM),
    rowRatios: Array.from(
      { length: rowDividersOf(route) },
      (_, i) => layout?.rowRatios?.[i] ?? DEFAULT_RATIO,
    ),
  };
}
