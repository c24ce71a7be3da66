import { act, fireEvent, render, screen } from '@testing-library/react';

import { watchPageSets } from '../../jest/watchPageSets';
import { Root } from '../main';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const frames = () => [...document.querySelectorAll('iframe')];

it('a tap on a screen still being built shows it whole, each of its pages set once', async () => {
  render(<Root />);
  await act(async () => {});
  // Held frames come one per idle moment: Single, Double and Triple View's six, then the first
  // of the Quadruple View's four.
  for (let i = 0; i < 100 && frames().length < 7; i++) {
    await act(async () => void jest.advanceTimersByTime(1));
  }
  expect(frames()).toHaveLength(7);
  const [made] = frames().slice(-1);
  expect(made!.hasAttribute('src')).toBe(false);
  const pageSets = watchPageSets([made!]);

  fireEvent.click(screen.getAllByRole('button', { name: 'Quadruple View' })[0]!);
  await act(async () => {});
  const shown = frames().slice(-4);
  expect(shown[0]).toBe(made);
  expect(shown.map((f) => f.getAttribute('src'))).toEqual(Array(4).fill(expect.any(String)));

  await act(async () => void jest.advanceTimersByTime(3000));
  expect(frames()).toEqual(shown);
  // The frame made ahead was started by the tap, once; the others were made with their page.
  expect(pageSets()).toEqual([made]);
});

it('builds no other layout while a layout button is held down, and goes on once it is let go', async () => {
  render(<Root />);
  await act(async () => {});
  const idle = async (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  // The test DOM has no PointerEvent: a mouse event with the pointer's id stands in for one.
  const pointer = (type: string) => {
    const event = new MouseEvent(type, { bubbles: true, button: 0 });
    Object.defineProperty(event, 'pointerId', { value: 1 });
    fireEvent(screen.getAllByRole('button', { name: 'Triple View' })[0]!, event);
  };
  for (let i = 0; i < 100 && frames().length < 2; i++) await idle(1);
  pointer('pointerdown');
  for (let i = 0; i < 200; i++) await idle(1);
  // Single, Double and the pressed Triple View are built; the Quadruple View waits.
  expect(frames().map((f) => f.title)).toEqual([
    'Pane',
    'Top pane',
    'Bottom pane',
    'Top pane',
    'Bottom left pane',
    'Bottom right pane',
  ]);
  // Slid off the button: no tap comes, and every screen is built.
  pointer('pointerleave');
  for (let i = 0; i < 200 && frames().length < 10; i++) await idle(1);
  expect(frames()).toHaveLength(10);
});

it("reads no frame's window before its page comes: its empty document would get a script context", async () => {
  const reads = [
    jest.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get'),
    jest.spyOn(HTMLIFrameElement.prototype, 'contentDocument', 'get'),
  ];
  const count = () => reads.map((read) => read.mock.calls.length);
  const idle = async (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  render(<Root />);
  await act(async () => {});
  // Built ahead, then shown by a tap.
  for (let i = 0; i < 200 && frames().length < 10; i++) await idle(1);
  fireEvent.click(screen.getAllByRole('button', { name: 'Quadruple View' })[0]!);
  // Within the second the test's frames load nothing: each page's load reads what it must.
  await idle(500);
  expect(count()).toEqual([0, 0]);
});
