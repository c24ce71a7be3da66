import { VerticalSplitView } from '../components/VerticalSplitView';
import { FlexibleRow, FullWidthPane, Separator, SplitPane } from './pane/PaneBoxes';
import { PaneScreenFrame } from './pane/PaneScreenFrame';
import { usePaneBuilder } from './pane/usePaneBuilder';

/** "Triple View": one pane above two side by side. */
export function ThreeViewScreen() {
  const _buildWebView = usePaneBuilder({ saves: false });
  return (
    <PaneScreenFrame>
      <FlexibleRow>
        <FullWidthPane>{_buildWebView('Top pane')}</FullWidthPane>
      </FlexibleRow>
      <Separator />
      <FlexibleRow>
        <VerticalSplitView
          dividerWidth={12}
          ratio={0.5}
          left={<SplitPane>{_buildWebView('Bottom left pane')}</SplitPane>}
          right={<SplitPane>{_buildWebView('Bottom right pane')}</SplitPane>}
        />
      </FlexibleRow>
    </PaneScreenFrame>
  );
}
