import { Fragment, useCallback, useEffect, useState } from 'react';

import { VerticalSplitView } from '../components/VerticalSplitView';
import { layoutEntries, type PaneRouteName, type PaneRow } from '../navigation/routes';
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
  const { saves, rows } = layoutEntries.find((entry) => entry.route === route)!;
  const [focus] = useState(() => createPaneFocus(rows[0]!.panes[0]));
  const keeper = useKeptLayout(route);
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
  // With the mode off the layout is always whole again.
  useEffect(() => {
    if (!browserMode) focus.restore();
  }, [browserMode, focus]);
  const onBack = useCallback(() => browserMode && focus.stepBack(), [browserMode, focus]);
  const shown = browserMode ? maximized : null;
  return (
    <PaneScreenFrame onBack={onBack}>
      <KeepShown keeper={keeper} />
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <Separator collapsed={shown !== null} />}
          <FlexibleRow collapsed={shown !== null && !row.panes.includes(shown)}>
            {paneRow(row, _buildWebView, shown, keeper, shape.rows[index]!.divider)}
          </FlexibleRow>
        </Fragment>
      ))}
    </PaneScreenFrame>
  );
}

function paneRow(
  row: PaneRow,
  buildWebView: (title: string) => React.JSX.Element,
  maximized: string | null,
  keeper: LayoutKeeper,
  divider: number | null,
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
      left={<SplitPane name={left}>{buildWebView(left)}</SplitPane>}
      right={<SplitPane name={right}>{buildWebView(right)}</SplitPane>}
    />
  );
}
