import { layoutEntries, type PaneRouteName } from '../../navigation/routes';
import {
  DEFAULT_RATIO,
  layoutShape,
  rowDividersOf,
  type RememberedLayout,
} from '../../providers/layoutDocument';

/** The part of the layout memory a pane screen uses. */
export type LayoutRecall = {
  recall(route: PaneRouteName): RememberedLayout | null;
  rememberPane(route: PaneRouteName, index: number, address: string | null): void;
  rememberRatio(route: PaneRouteName, divider: number, ratio: number): void;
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
  private readonly startPanes: string[];
  private readonly startRatios: number[];
  private readonly pages: (string | null)[];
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
    this.indexOf = new Map(entry.rows.flatMap((row) => row.panes).map((title, i) => [title, i]));
    const start = startOf(memory.recall(route), route, startUrl);
    this.startPanes = start.panes;
    this.startRatios = start.ratios;
    this.pages = start.panes.map(() => null);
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

  pageFinished(title: string, address: string): void {
    const index = this.indexOf.get(title);
    if (index === undefined) return;
    this.pages[index] = address;
    this.memory.rememberPane(this.route, index, address);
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
      if (page !== null) this.memory.rememberPane(this.route, index, page);
    });
    this.ratios.forEach((ratio, divider) => this.memory.rememberRatio(this.route, divider, ratio));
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
      now.rowRatios.some((ratio, i) => ratio !== this.startRowRatios[i])
    );
  }
}

function startOf(
  layout: RememberedLayout | null,
  route: PaneRouteName,
  startUrl: string,
): { panes: string[]; ratios: number[]; rowRatios: number[] } {
  const shape = layoutShape(route);
  return {
    panes: Array.from({ length: shape.panes }, (_, i) => layout?.panes[i] ?? startUrl),
    ratios: Array.from({ length: shape.dividers }, (_, i) => layout?.ratios[i] ?? DEFAULT_RATIO),
    rowRatios: Array.from(
      { length: rowDividersOf(route) },
      (_, i) => layout?.rowRatios?.[i] ?? DEFAULT_RATIO,
    ),
  };
}
