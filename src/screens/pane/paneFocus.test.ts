import type { PaneNavigationState, WebPaneHandle } from '../../components/webPane/types';
import { createPaneFocus } from './paneFocus';

const state = (canGoBack: boolean): PaneNavigationState => ({
  url: 'https://a.example/',
  title: '',
  canGoBack,
  canGoForward: false,
  loading: false,
});

function paneThat(steps: boolean) {
  const goBack = jest.fn(() => steps);
  const handle = { goBack } as unknown as WebPaneHandle;
  return { goBack, ref: { current: handle } };
}

describe("Back's step in the active pane", () => {
  it.each([
    ['steps back where the pane says it has', true, true, true],
    ['goes on where the pane cannot step after all', true, false, false],
    ['goes on without asking a pane with no history', false, true, false],
  ])('%s', (_, canGoBack, steps, taken) => {
    const focus = createPaneFocus('Pane');
    const pane = paneThat(steps);
    focus.register('Pane', pane.ref);
    focus.noteState('Pane', state(canGoBack));
    expect(focus.stepBack()).toBe(taken);
    expect(pane.goBack).toHaveBeenCalledTimes(canGoBack ? 1 : 0);
  });

  it('goes on where the pane is gone', () => {
    const focus = createPaneFocus('Pane');
    focus.register('Pane', { current: null });
    focus.noteState('Pane', state(true));
    expect(focus.stepBack()).toBe(false);
  });
});
