import { VerticalSplitView } from '../components/VerticalSplitView';
import { FlexibleRow, Separator, SplitPane } from './pane/PaneBoxes';
import { PaneScreenFrame } from './pane/PaneScreenFrame';
import { usePaneBuilder } from './pane/usePaneBuilder';

/** "Quadruple View": two rows of two side by side, each row with its own divider. */
export function FourViewScreen() {
  const _buildWebView = usePaneBuilder({ saves: false });
  return (
    <PaneScreenFrame>
      <FlexibleRow>
        <VerticalSplitView
          dividerWidth={16}
          ratio={0.5}
          left={<SplitPane>{_buildWebView('Top left pane')}</SplitPane>}
          right={<SplitPane>{_buildWebView('Top right pane')}</SplitPane>}
        />
      </FlexibleRow>
      <Separator />
      <FlexibleRow>
        <VerticalSplitView
          dividerWidth={16}
          ratio={0.5}
          left={<SplitPane>{_buildWebView('Bottom left pane')}</SplitPane>}
          right={<SplitPane>{_buildWebView('Bottom right pane')}</SplitPane>}
        />
      </FlexibleRow>
    </PaneScreenFrame>
  );
}
