import { FlexibleRow, FullWidthPane, Separator } from './pane/PaneBoxes';
import { PaneScreenFrame } from './pane/PaneScreenFrame';
import { usePaneBuilder } from './pane/usePaneBuilder';

/** "Double View": two panes stacked. */
export function TwoViewScreen() {
  const _buildWebView = usePaneBuilder({ saves: true });
  return (
    <PaneScreenFrame>
      <FlexibleRow>
        <FullWidthPane>{_buildWebView('Top pane')}</FullWidthPane>
      </FlexibleRow>
      <Separator />
      <FlexibleRow>
        <FullWidthPane>{_buildWebView('Bottom pane')}</FullWidthPane>
      </FlexibleRow>
    </PaneScreenFrame>
  );
}
