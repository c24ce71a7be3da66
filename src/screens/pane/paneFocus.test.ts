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

describe('swapping two panes', () => {
  const at = (url: string): PaneNavigationState => ({ ...state(false), url });

  function screenOf(urls: Record<string, string | null>, zooms: Record<string, number> = {}) {
    const titles = Object.keys(urls);
    const onSwap = jest.fn();
    const onZoom = jest.fn();
    const focus = createPaneFocus(titles[0]!, {
      titles,
      zoomOf: (title) => zooms[title] ?? 100,
      linkOf: (title) => (title === 'A' ? 'C' : null),
      onSwap,
      onZoom,
    });
    const loads: Record<string, jest.Mock> = {};
    for (const title of titles) {
      loads[title] = jest.fn();
      focus.register(title, { current: { load: loads[title] } as unknown as WebPaneHandle });
      const url = urls[title];
      if (url !== null) focus.noteState(title, at(url!));
    }
    return { focus, onSwap, onZoom, loads };
  }

  it('loads each page in the other pane, moves the zoom with it and leaves the links and the third pane', () => {
    const { focus, onSwap, loads } = screenOf(
      { A: 'https://a.example/', B: 'http://b.example/x', C: 'https://c.example/' },
      { A: 150 },
    );
    expect(focus.swap('B', 'A')).toBe(true);
    expect(loads.A!.mock.calls).toEqual([['http://b.example/x']]);
    expect(loads.B!.mock.calls).toEqual([['https://a.example/']]);
    expect(loads.C).not.toHaveBeenCalled();
    expect(onSwap.mock.calls).toEqual([['B', 'https://a.example/', 'A', 'http://b.example/x']]);
    expect([focus.zoomOf('A'), focus.zoomOf('B'), focus.zoomOf('C')]).toEqual([100, 150, 100]);
    expect([focus.linksTo('A'), focus.linksTo('B')]).toEqual(['C', null]);
    expect(focus.active()).toBe('B');
  });

  it.each([
    ['a page of another site that moved on by itself', ''],
    ['a page with no web address', 'about:blank'],
    ['a pane that has told nothing yet', null],
  ])('is refused, nothing loaded or kept, for %s', (_, url) => {
    const { focus, onSwap, onZoom, loads } = screenOf(
      { A: 'https://a.example/', B: url },
      { A: 150 },
    );
    expect([focus.canSwap('A', 'B'), focus.canSwap('B', 'A')]).toEqual([false, false]);
    expect(focus.swap('A', 'B')).toBe(false);
    expect([loads.A, loads.B, onSwap, onZoom].map((f) => f!.mock.calls.length)).toEqual([
      0, 0, 0, 0,
    ]);
    expect(focus.zoomOf('A')).toBe(150);
  });

  it('reloads nothing where both panes show the same page, the zooms trading places still', () => {
    const { focus, onSwap, loads } = screenOf(
      { A: 'https://a.example/', B: 'https://a.example/' },
      { B: 50 },
    );
    expect(focus.swap('A', 'B')).toBe(true);
    expect([loads.A, loads.B].map((f) => f!.mock.calls.length)).toEqual([0, 0]);
    expect(onSwap).toHaveBeenCalledTimes(1);
    expect([focus.zoomOf('A'), focus.zoomOf('B')]).toEqual([50, 100]);
  });

  it('tells the screen when a page can or can no longer be swapped, and not otherwise', () => {
    const { focus } = screenOf({ A: 'https://a.example/', B: 'https://b.example/' });
    const listener = jest.fn();
    focus.subscribe(listener);
    focus.noteState('B', { ...at('https://b.example/next'), loading: true });
    expect(listener).not.toHaveBeenCalled();
    focus.noteState('B', at(''));
    expect(focus.canSwap('A', 'B')).toBe(false);
    focus.noteState('B', at('https://b.example/'));
    expect(listener).toHaveBeenCalledTimes(2);
    expect(focus.canSwap('A', 'B')).toBe(true);
  });
});
