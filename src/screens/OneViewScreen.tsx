import { WebPane } from '../components/WebPane';
import { FlexibleRow, FullWidthPane } from './pane/PaneBoxes';
import { PaneScreenFrame } from './pane/PaneScreenFrame';
import { usePaneReporter } from './pane/usePaneReporter';
import { startUrl } from '../utils/settings';

/** "Single View": one pane. */
export function OneViewScreen() {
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
        <FullWidthPane>{_buildWebView('Pane')}</FullWidthPane>
      </FlexibleRow>
    </PaneScreenFrame>
  );
}
