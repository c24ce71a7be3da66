import { useCallback, useEffect, useState } from 'react';

import { RowSplitView } from '../components/RowSplitView';
import { VerticalSplitView, type SplitGuides } from '../components/VerticalSplitView';
import {
  layoutEntries,
  type LayoutEntry,
  type PaneRouteName,
  type PaneRow,
} from '../navigation/routes';
import { useBrowserMode } from '../providers/AppProviderScope';
import { layoutShape } from '../providers/layoutDocument';
import type { LayoutKeeper } from './pane/layoutKeeper';
import { FlexibleRow, FullWidthPane, Separator, SplitPane } from './pane/PaneBoxes';
import { PaneScreenFrame } from './pane/PaneScreenFrame';
import { createPaneFocus, usePaneFocusValue } from './pane/paneFocus';
import { usePaneBuilder } from './pane/usePaneBuilder';
import { KeepShown, useKeptLayout } from './pane/useKeptLayout';
import { useOpenedAtStart } from './useRememberedStart';

/** "Single View": one pane. */
export function OneViewScreen() {
  return <PaneScreen route="OneViewScreen" />;
}

/** "Double View": two panes stacked. */
export function TwoViewScreen() {
  return <PaneScreen route="TwoViewScreen" />;
}

/** "Triple View": one pane above two side by side. */
export function ThreeViewScreen() {
  return <PaneScreen route="ThreeViewScreen" />;
}

/** "Quadruple View": two rows of two side by side, each row with its own divider. */
export function FourViewScreen() {
  return <PaneScreen route="FourViewScreen" />;
}

/** A layout's rows of panes, as its entry in the layout table describes them. */
function PaneScreen({ route }: { route: PaneRouteName }) {
  const entry = layoutEntries.find((e) => e.route === route)!;
  const { saves, rows } = entry;
  const keeper = useKeptLayout(route);
  const [focus] = useState(() =>
    createPaneFocus(rows[0]!.panes[0], {
      titles: rows.flatMap((row) => row.panes),
      linkOf: (title) => keeper.startLinkOf(title),
      zoomOf: (title) => keeper.startZoomOf(title),
      onLink: (title, target) => keeper.linkSet(title, target),
      onZoom: (title, zoom) => keeper.zoomSet(title, zoom),
      onSwap: (title, address, other, otherAddress) =>
        keeper.pagesSwapped(title, address, other, otherAddress),
    }),
  );
  const _buildWebView = usePaneBuilder({
    saves,
    focus,
    keeping: keeper,
    barsAfterFrames: useOpenedAtStart(route),
    titles: rows.flatMap((row) => row.panes),
  });
  const shape = layoutShape(route);
  const browserMode = useBrowserMode();
  const maximized = usePaneFocusValue(focus, (f) => f.maximized());
  // With the mode off the layout is always whole again, every pane's links its own, no page zoomed.
  useEffect(() => {
    if (browserMode) return;
    focus.restore();
    focus.reset();
  }, [browserMode, focus]);
  const onBack = useCallback(() => browserMode && focus.stepBack(), [browserMode, focus]);
  const shown = browserMode ? maximized : null;
  const paneRowAt = (index: number) =>
    paneRow(rows[index]!, _buildWebView, shown, keeper, shape.rows[index]!.divider, browserMode);
  const top = rows[0]!;
  return (
    <PaneScreenFrame onBack={onBack}>
      <KeepShown keeper={keeper} />
      {/* The layout table's layouts have one row or two. */}
      {rows.length === 1 ? (
        <FlexibleRow>{paneRowAt(0)}</FlexibleRow>
      ) : (
        // Browser Mode alone sizes the rows; without it they stay even, a separator between.
        <RowSplitView
          resizable={browserMode}
          separator={<Separator />}
          dividerHeight={entry.rowDividerHeight ?? 12}
          ratio={keeper.startRowRatioOf(0)}
          onRatioChange={keeper.rowRatioListener(0)}
          only={shown === null ? undefined : top.panes.includes(shown) ? 'top' : 'bottom'}
          guides={rowGuidesOf(entry)}
          top={paneRowAt(0)}
          bottom={paneRowAt(1)}
        />
      )}
    </PaneScreenFrame>
  );
}

function paneRow(
  row: PaneRow,
  buildWebView: (title: string) => React.JSX.Element,
  maximized: string | null,
  keeper: LayoutKeeper,
  divider: number | null,
  browserMode: boolean,
) {
  if (!('dividerWidth' in row)) {
    const [only] = row.panes;
    return <FullWidthPane name={only}>{buildWebView(only)}</FullWidthPane>;
  }
  const [left, right] = row.panes;
  return (
    <VerticalSplitView
      dividerWidth={row.dividerWidth}
      ratio={keeper.startRatioOf(divider!)}
      onRatioChange={keeper.ratioListener(divider!)}
      only={maximized === left ? 'left' : maximized === right ? 'right' : undefined}
      guides={browserMode ? sideGuidesOf(row) : undefined}
      left={<SplitPane name={left}>{buildWebView(left)}</SplitPane>}
      right={<SplitPane name={right}>{buildWebView(right)}</SplitPane>}
    />
  );
}

// The handles' names, made once per row or layout so that a split view's props stay the same.
const sideGuides = new Map<PaneRow, SplitGuides>();
function sideGuidesOf(row: PaneRow): SplitGuides {
  let guides = sideGuides.get(row);
  if (!guides) {
    const [left, right = left] = row.panes;
    guides = { first: showName(left), second: showName(right) };
    sideGuides.set(row, guides);
  }
  return guides;
}

const rowGuides = new Map<LayoutEntry, SplitGuides>();
function rowGuidesOf(entry: LayoutEntry): SplitGuides {
  let guides = rowGuides.get(entry);
  if (!guides) {
    const [top, bottom] = entry.rows.map((row) =>
      row.panes.length === 1 ? showName(row.panes[0]) : `Show ${placeOf(row.panes[0])} panes`,
    );
    guides = { first: top!, second: bottom! };
    rowGuides.set(entry, guides);
  }
  return guides;
}

/** "Show top pane": the pane's title, as its bar's controls name it. */
const showName = (title: string) => `Show ${title.toLowerCase()}`;
/** "top" of "Top left pane": the row a pane's title places it in. */
const placeOf = (title: string) => title.split(' ')[0]!.toLowerCase();
