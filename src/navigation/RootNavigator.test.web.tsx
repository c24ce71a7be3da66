import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { watchPageSets } from '../../jest/watchPageSets';
import { Root } from '../main';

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

  fireEvent.click(layoutButton('Quadruple View'));
  await act(async () => {});
  // The dashboard goes at once; the screens not chosen once the new pages have had their turn.
  expect(screen.queryAllByRole('button', { name: 'Single View' })).toEqual([]);
  await quiet(() => expect(frames()).toHaveLength(4));
  // Same elements, never taken out of the document: a frame moved or made again reloads.
  expect(frames()).toEqual(built);
  expect(moved()).toEqual([]);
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
