import { createPagesIn } from './pagesIn';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PANES = ['Top pane', 'Bottom pane'];

it('opens once every pane has had a page in, counting each pane once, and runs each listener once', () => {
  const gate = createPagesIn(PANES, 400);
  const heard = jest.fn();
  const cancelled = jest.fn();
  gate.whenOpen(heard);
  gate.whenOpen(cancelled)();

  gate.pageIn('Top pane');
  gate.pageIn('Top pane');
  gate.pageIn('A pane of another screen');
  expect([gate.open, heard.mock.calls.length]).toEqual([false, 0]);

  gate.pageIn('Bottom pane');
  jest.advanceTimersByTime(1000);
  gate.pageIn('Bottom pane');
  expect([gate.open, heard.mock.calls.length, cancelled.mock.calls.length]).toEqual([true, 1, 0]);

  // Asked after it opened: at once.
  const late = jest.fn();
  gate.whenOpen(late);
  expect(late).toHaveBeenCalledTimes(1);
});

it('opens at its bound when a page never comes in, and at once with no panes', () => {
  const gate = createPagesIn(PANES, 400);
  const heard = jest.fn();
  gate.whenOpen(heard);
  gate.pageIn('Top pane');
  jest.advanceTimersByTime(399);
  expect(heard).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect([gate.open, heard.mock.calls.length]).toEqual([true, 1]);
  jest.advanceTimersByTime(1000);
  expect(heard).toHaveBeenCalledTimes(1);

  expect(createPagesIn([], 400).open).toBe(true);
});
