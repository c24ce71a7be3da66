import { act, render } from '@testing-library/react-native';

import { Root } from '../src/main';
import type { AppProvider } from '../src/providers/AppProvider';
import { flush } from './storage';

/** Renders the whole app with its real providers and waits for the theme to be restored. */
export async function renderApp() {
  let provider: AppProvider | undefined;
  const utils = await render(<Root onProvider={(p) => (provider = p)} />);
  await act(() => flush());
  if (!provider) throw new Error('the app did not create its AppProvider');
  return { ...utils, provider };
}
