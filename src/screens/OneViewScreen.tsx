import { FlexibleRow, FullWidthPane } from './pane/PaneBoxes';
import { PaneScreenFrame } from './pane/PaneScreenFrame';
import { usePaneBuilder } from './pane/usePaneBuilder';

/** "Single View": one pane. */
export function OneViewScreen() {
  const _buildWebView = usePaneBuilder({ saves: true });
  return (
    <PaneScreenFrame>
      <FlexibleRow>
        <FullWidthPane>{_buildWebView('Pane')}</FullWidthPane>
      </FlexibleRow>
    </PaneScreenFrame>
  );
}
