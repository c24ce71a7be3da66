import { VerticalSplitView } from '../components/VerticalSplitView';
import { WebPane } from '../components/WebPane';
import { FlexibleRow, FullWidthPane, Separator, SplitPane } from './pane/PaneBoxes';
import { PaneScreenFrame } from './pane/PaneScreenFrame';
import { usePaneReporter } from './pane/usePaneReporter';
import { startUrl } from '../utils/settings';

/** "Triple View": one pane above two side by side. */
export function ThreeViewScreen() {
  const { onPageFinished, onMessage } = usePaneReporter({ saves: false });
  const _buildWebView = (title: string) => (
    <WebPane
      title={title}
      startUrl={startUrl}
      onPageFinished={onPageFinished}
      onMessage={onMessage}
    />
  );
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
