import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';

import { watchPageSets } from '../../jest/watchPageSets';
import { Root } from '../main';
import type { AppProvider } from '../providers/AppProvider';
import { Constants } from '../theme/constants';
import {
  createNavigatorHandle,
  RootNavigator,
  useIsFocused,
  useRouteKey,
  useScreenNavigation,
} from './RootNavigator';
import type { RouteName } from './routes';
import type { ScreenNavigation } from './types';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const frames = () => [...document.querySelectorAll('iframe')];
const layoutButton = (name: string) => screen.getAllByRole('button', { name })[0]!;
// Idle work goes one screen at a time; the clearing up after a screen change waits a second.
const quiet = (check: () => void) => waitFor(check, { timeout: 3000 });

/** The nodes put back into the document after being taken out: a moved iframe reloads. */
function watchMoves(): () => Node[] {
  const removed = new Set<Node>();
  const moved: Node[] = [];
  const record = (records: MutationRecord[]) =>
    records.forEach((r) => {
      r.removedNodes.forEach((node) => removed.add(node));
      r.addedNodes.forEach((node) => removed.has(node) && moved.push(node));
    });
  const observer = new MutationObserver(record);
  observer.observe(document.body, { childList: true, subtree: true });
  return () => {
    record(observer.takeRecords());
    return moved;
  };
}

/** Each batch of nodes taken out of the document: what one commit took down. */
function watchRemovals(): () => Node[][] {
  const batches: Node[][] = [];
  const record = (records: MutationRecord[]) => {
    const removed = records.flatMap((r) => [...r.removedNodes]);
    if (removed.length > 0) batches.push(removed);
  };
  const observer = new MutationObserver(record);
  observer.observe(document.body, { childList: true, subtree: true });
  return () => {
    record(observer.takeRecords());
    observer.disconnect();
    return batches;
  };
}

/** Whether the frame would be laid out: no box of its own or around it is `display: none`. */
function laidOut(frame: Element): boolean {
  for (let node: Element | null = frame; node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return false;
  }
  return true;
}

it('shows the built screen with the very frames it was built with, and drops the rest', async () => {
  render(<Root />);
  await act(async () => {});
  await waitFor(() => expect(frames()).toHaveLength(10));
  expect(frames().filter((f) => f.hasAttribute('src'))).toEqual([]);
  // Built screens stay laid out, only unseen, so showing one costs no layout of the whole screen.
  expect(frames().filter((f) => !laidOut(f))).toEqual([]);
  // The Quadruple View's screen is built last.
  const built = frames().slice(-4);
  const pagesSet = watchPageSets(built);
  const moved = watchMoves();
  const dashboard = layoutButton('Single View');
  const others = frames().slice(0, -4);
  const removals = watchRemovals();

  fireEvent.click(layoutButton('Quadruple View'));
  await act(async () => {});
  // The dashboard is out of sight at once; it and the screens not chosen go once the new pages
  // have had their turn.
  expect(screen.queryAllByRole('button', { name: 'Single View' })).toEqual([]);
  await quiet(() => expect(frames()).toHaveLength(4));
  expect(screen.queryAllByRole('button', { name: 'Single View', hidden: true })).toEqual([]);
  // Same elements, never taken out of the document: a frame moved or made again reloads.
  expect(frames()).toEqual(built);
  expect(moved()).toEqual([]);
  // All that the tap left goes in one commit, the dashboard with the screens not chosen.
  const [taken, ...more] = removals();
  expect(more).toEqual([]);
  const gone = (node: Node) => taken!.some((root) => root.contains(node));
  expect([dashboard, ...others].filter((node) => !gone(node))).toEqual([]);
  expect(frames().every((f) => f.hasAttribute('src') && laidOut(f))).toBe(true);
  // Each page was set once: the tap starts it and the render that follows leaves it be.
  expect(pagesSet()).toEqual(built);
});

it('a tap before the screens are built leaves no screen built behind the new one', async () => {
  // Held clocks: nothing idle runs until the test lets time pass.
  jest.useFakeTimers();
  render(<Root />);
  await act(async () => {});
  expect(frames()).toEqual([]);
  fireEvent.click(layoutButton('Single View'));
  await act(async () => void jest.advanceTimersByTime(5000));
  expect(frames()).toHaveLength(1);
  expect(frames()[0]!.hasAttribute('src')).toBe(true);
});

it('a tap while the screens are being built makes no frame for a screen that is going', async () => {
  jest.useFakeTimers();
  const create = jest.spyOn(document, 'createElement');
  const made = () => create.mock.results.filter((r) => r.value.nodeName === 'IFRAME');
  render(<Root />);
  await act(async () => {});
  // One idle moment: the Single View's screen is built, its pane still waiting for a turn.
  await act(async () => void jest.advanceTimersByTime(1));
  expect(frames()).toEqual([]);
  fireEvent.click(layoutButton('Double View'));
  await act(async () => void jest.advanceTimersByTime(5000));
  expect(frames()).toHaveLength(2);
  expect(made()).toHaveLength(2);
});

it('Back belongs to the screen on show: it closes the open drawer, with screens built behind', async () => {
  render(<Root />);
  await act(async () => {});
  await waitFor(() => expect(frames()).toHaveLength(10));
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  await act(async () => {});
  expect(screen.getByText('Dark Theme')).toBeTruthy();

  await act(async () => void window.dispatchEvent(new PopStateEvent('popstate')));
  await waitFor(() => expect(screen.queryByText('Dark Theme')).toBeNull());
  expect(screen.queryByText('Do you want to exit an App')).toBeNull();
});

it('a theme change keeps the navigator, the screen on show and its pages', async () => {
  let provider: AppProvider | undefined;
  render(<Root onProvider={(p) => (provider = p)} />);
  await act(async () => {});
  fireEvent.click(layoutButton('Double View'));
  await quiet(() => expect(frames()).toHaveLength(2));
  const handle = provider!.navigatorHandle;
  const route = handle.getCurrentRoute();
  expect(route?.name).toBe('TwoViewScreen');
  const shown = frames();
  const pagesSet = watchPageSets(shown);

  await act(async () => provider!.setTheme(Constants.darkTheme, 'dark'));
  expect(provider!.navigatorHandle).toBe(handle);
  expect(handle.getCurrentRoute()).toEqual(route);
  expect(handle.getRootState()?.routes).toEqual([route]);
  expect(frames()).toEqual(shown);
  expect(pagesSet()).toEqual([]);
});

describe('the root stack', () => {
  const navigations = new Map<string, ScreenNavigation>();
  const renders: string[] = [];

  /** Says whether its screen has the focus; the only part of the screen that follows it. */
  function FocusMark() {
    return <Text>{`${useRouteKey()} ${useIsFocused() ? 'focused' : 'unfocused'}`}</Text>;
  }
  function Probe() {
    const key = useRouteKey();
    navigations.set(key, useScreenNavigation());
    renders.push(key);
    return <FocusMark />;
  }
  const screens = Object.fromEntries(
    (
      ['DashBoard', 'OneViewScreen', 'TwoViewScreen', 'ThreeViewScreen', 'FourViewScreen'] as const
    ).map((name) => [name, Probe]),
  ) as Record<RouteName, typeof Probe>;
  /** The scenes in document order, each with its focus. */
  const marks = () => screen.getAllByText(/ (un)?focused$/).map((node) => node.textContent);

  beforeEach(() => {
    navigations.clear();
    renders.length = 0;
  });

  it('replaces the screen on show by the preloaded one in its place, and forgets the rest', () => {
    jest.useFakeTimers();
    const handle = createNavigatorHandle();
    render(<RootNavigator handle={handle} initialRouteName="DashBoard" screens={screens} />);
    const home = handle.getCurrentRoute()!;
    expect(home.name).toBe('DashBoard');
    const nav = navigations.get(home.key)!;

    // Preloading twice builds one screen.
    act(() =>
      (['OneViewScreen', 'TwoViewScreen', 'OneViewScreen'] as const).forEach((r) => nav.preload(r)),
    );
    const preloaded = handle.getRootState()!.preloadedRoutes;
    expect(preloaded.map((r) => r.name)).toEqual(['OneViewScreen', 'TwoViewScreen']);
    const [one, two] = preloaded;
    expect(marks()).toEqual([
      `${home.key} focused`,
      `${one!.key} unfocused`,
      `${two!.key} unfocused`,
    ]);
    // A screen that is only preloaded moves nothing.
    act(() => navigations.get(one!.key)!.replace('FourViewScreen'));
    expect(handle.getCurrentRoute()).toBe(home);

    const blurs: string[] = [];
    nav.onBlur(() => blurs.push(home.key));
    renders.length = 0;
    act(() => nav.replace('OneViewScreen'));
    expect(blurs).toEqual([home.key]);
    expect(handle.getCurrentRoute()).toBe(one);
    expect(handle.getRootState()).toEqual({ index: 0, routes: [one], preloadedRoutes: [two] });
    expect([nav.isFocused(), navigations.get(one!.key)!.isFocused()]).toEqual([false, true]);
    // Showing a screen re-renders only what reads the focus, and moves no scene. The replaced
    // one stays, unseen and out of the stack, until the new one's pages have had their turn.
    expect(renders).toEqual([]);
    expect(marks()).toEqual([
      `${home.key} unfocused`,
      `${one!.key} focused`,
      `${two!.key} unfocused`,
    ]);
    act(() => nav.replace('TwoViewScreen'));
    expect(handle.getCurrentRoute()).toBe(one);
    act(() => void jest.advanceTimersByTime(2000));
    expect(marks()).toEqual([`${one!.key} focused`, `${two!.key} unfocused`]);

    // Clearing up, from the screen that has gone: the screen on show is never dropped.
    act(() => nav.dropPreloaded([one!.key, two!.key]));
    expect(handle.getRootState()).toEqual({ index: 0, routes: [one], preloadedRoutes: [] });
    expect(marks()).toEqual([`${one!.key} focused`]);

    // With nothing preloaded, a replace builds its screen anew, even of the same route.
    act(() => navigations.get(one!.key)!.replace('OneViewScreen'));
    const again = handle.getCurrentRoute()!;
    expect([again.name, again.key === one!.key]).toEqual(['OneViewScreen', false]);
    // Built on the spot, it takes the old screen's place in the same commit.
    expect(marks()).toEqual([`${again.key} focused`]);
  });

  it('taken down within the second after a replace, leaves no clearing up behind', () => {
    jest.useFakeTimers();
    const handle = createNavigatorHandle();
    const { unmount } = render(
      <RootNavigator handle={handle} initialRouteName="DashBoard" screens={screens} />,
    );
    const nav = navigations.get(handle.getCurrentRoute()!.key)!;
    act(() => (['OneViewScreen', 'TwoViewScreen'] as const).forEach((r) => nav.preload(r)));
    const [, two] = handle.getRootState()!.preloadedRoutes;
    act(() => {
      nav.replace('OneViewScreen');
      nav.dropPreloadedWhenQuiet([two!.key]);
    });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a screen asked for but not built when the screen on show moves on is never built', () => {
    jest.useFakeTimers();
    const handle = createNavigatorHandle();
    render(<RootNavigator handle={handle} initialRouteName="DashBoard" screens={screens} />);
    const home = handle.getCurrentRoute()!;
    const nav = navigations.get(home.key)!;
    act(() => nav.preload('OneViewScreen'));
    const [one] = handle.getRootState()!.preloadedRoutes;
    // Both in one go: the second screen's build has not begun when the tap comes.
    act(() => {
      nav.preload('TwoViewScreen');
      nav.replace('ThreeViewScreen');
    });
    const three = handle.getCurrentRoute()!;
    expect(handle.getRootState()!.preloadedRoutes).toEqual([one]);
    act(() => void jest.advanceTimersByTime(2000));
    expect(renders.some((key) => key.startsWith('TwoViewScreen'))).toBe(false);
    expect(marks()).toEqual([`${one!.key} unfocused`, `${three.key} focused`]);
  });
});
