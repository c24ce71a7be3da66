import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { flush, seed } from '../../jest/storage';
import { Root } from '../main';
import { readAtStart } from '../providers/startRead';
import { startUrl } from '../utils/settings';

const KEPT = [
  'https://one.example/',
  'https://two.example/',
  'https://three.example/',
  'https://four.example/',
];
const PANES = ['top left pane', 'top right pane', 'bottom left pane', 'bottom right pane'];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Browser Mode on and a Quadruple View kept on four addresses, read as the entry reads them. */
async function startOnKeptLayout() {
  await seed({
    browserMode: 'on',
    layouts: JSON.stringify({
      v: 1,
      current: 'FourViewScreen',
      layouts: { FourViewScreen: { panes: KEPT, ratios: [0.4, 0.6] } },
    }),
  });
  readAtStart();
  await flush();
}

it('a start into a kept layout commits its frames first, then each bar over the same frame', async () => {
  await startOnKeptLayout();
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = env.IS_REACT_ACT_ENVIRONMENT;
  env.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    // The first commit alone, with nothing scheduled after it run: what the first paint shows.
    flushSync(() => root.render(<Root />));
    const frames = [...host.querySelectorAll('iframe')];
    expect(frames.map((frame) => frame.getAttribute('src'))).toEqual(KEPT);
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
    expect(screen.queryAllByRole('toolbar')).toHaveLength(0);

    await waitFor(() => expect(screen.getAllByRole('toolbar')).toHaveLength(4));
    for (const pane of PANES) {
      expect(screen.getByRole('button', { name: `Back, ${pane}` })).toBeTruthy();
    }
    // The same frames, never moved or made again: either would load their pages anew.
    expect([...host.querySelectorAll('iframe')]).toEqual(frames);
    expect(frames.every((frame) => frame.isConnected)).toBe(true);
  } finally {
    env.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    await act(async () => root.unmount());
    host.remove();
  }
});

it('a kept start gives its bars their controls once the four pages are in, or at a bound', async () => {
  await startOnKeptLayout();
  jest.useFakeTimers();
  try {
    const view = render(<Root />);
    const frames = [...document.querySelectorAll('iframe')];
    expect(frames).toHaveLength(4);
    // Three pages in, the fourth on its way: the bars wait, their places held.
    for (const frame of frames.slice(0, 3)) {
      act(() => void frame.dispatchEvent(new Event('load')));
    }
    await act(async () => {});
    expect(screen.queryAllByRole('toolbar')).toHaveLength(0);
    act(() => void frames[3]!.dispatchEvent(new Event('load')));
    await act(async () => {});
    expect(screen.getAllByRole('toolbar')).toHaveLength(4);
    view.unmount();

    // A page that never comes in holds the bars back no longer than the bound.
    readAtStart();
    await act(async () => {});
    render(<Root />);
    await act(async () => {});
    expect(screen.queryAllByRole('toolbar')).toHaveLength(0);
    await act(async () => void jest.advanceTimersByTime(400));
    expect(screen.getAllByRole('toolbar')).toHaveLength(4);
  } finally {
    jest.useRealTimers();
  }
});

it("a kept start's bars come with what the pages reported before them: loaded, or on their way", async () => {
  await startOnKeptLayout();
  jest.useFakeTimers();
  try {
    render(<Root />);
    const frames = [...document.querySelectorAll('iframe')];
    // Three pages in; the fourth never comes, so the bars come at the bound.
    for (const frame of frames.slice(0, 3)) {
      act(() => void frame.dispatchEvent(new Event('load')));
    }
    await act(async () => void jest.advanceTimersByTime(400));
    expect(screen.getAllByRole('toolbar')).toHaveLength(4);
    for (const pane of PANES.slice(0, 3)) {
      expect(screen.getByRole('button', { name: `Reload, ${pane}` })).toBeTruthy();
      expect(screen.queryByRole('button', { name: `Stop, ${pane}` })).toBeNull();
    }
    expect(screen.getByRole('button', { name: 'Stop, bottom right pane' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Address, bottom right pane' }).textContent).toBe(
      'four.example',
    );
  } finally {
    jest.useRealTimers();
  }
});

it.each([
  ['a start on the layout left on show', 'FourViewScreen'],
  ['a tap on the dashboard', null],
])('%s opens the start page in place of a kept non-web address', async (_, current) => {
  // Web addresses only after a scheme of their own: as a frame's address, the first would run
  // its script in the app's document.
  const schemed = ['javascript:x//https://a.example/', 'data:text/html,https://a.example/'];
  await seed({
    browserMode: 'on',
    layouts: JSON.stringify({
      v: 1,
      current,
      layouts: { FourViewScreen: { panes: [KEPT[0], ...schemed, null], ratios: [0.4, 0.6] } },
    }),
  });
  readAtStart();
  await flush();
  render(<Root />);
  await act(() => flush());
  if (!current) fireEvent.click(screen.getByRole('button', { name: 'Quadruple View' }));
  await waitFor(() => expect(screen.getAllByRole('toolbar')).toHaveLength(4));
  // Frames built ahead for other layouts hold no page: those with one are the layout's.
  const shown = [...document.querySelectorAll('iframe[src]')];
  expect(shown.map((frame) => frame.getAttribute('src'))).toEqual([
    KEPT[0],
    startUrl,
    startUrl,
    startUrl,
  ]);
});
