import { WebPane } from '../components/WebPane';
import { FlexibleRow, FullWidthPane, Separator } from './pane/PaneBoxes';
import { PaneScreenFrame } from './pane/PaneScreenFrame';
import { usePaneReporter } from './pane/usePaneReporter';
import { startUrl } from '../utils/settings';

/** "Double View": two panes stacked. */
export function TwoViewScreen() {
  const { onPageFinished, onMessage } = usePaneReporter({ saves: true });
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
        <FullWidthPane>{_buildWebView('Bottom pane')}</FullWidthPane>
      </FlexibleRow>
    </PaneScreenFrame>
  );
}
