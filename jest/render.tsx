import { act, render } from '@testing-library/react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { Root } from '../src/main';
import type { AppProvider } from '../src/providers/AppProvider';
import { flush } from './storage';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Renders the whole app with its real providers and waits for the theme to be restored; `insets`
 * are the system bars' and cutout's, as a phone's window reports them.
 */
export async function renderApp({ insets = NO_INSETS }: { insets?: EdgeInsets } = {}) {
  let provider: AppProvider | undefined;
  const frame = { x: 0, y: 0, width: 411, height: 891 };
  const utils = await render(
    <Root onProvider={(p) => (provider = p)} initialMetrics={{ frame, insets }} />,
  );
  await act(() => flush());
  if (!provider) throw new Error('the app did not create its AppProvider');
  return { ...utils, provider };
}
