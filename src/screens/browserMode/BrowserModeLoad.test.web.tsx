/*
 * Takes one render of the web app through a load of Browser Mode's code that fails twice and then
 * succeeds, with the mode and a Single View layout already in storage. The import is a mock whose
 * outcome must be set before the load it answers is started. The checks follow the notice, the
 * pane's bar and the stored layout.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { flush, seed } from '../../../jest/storage';
import { Root } from '../../main';
import { readAtStart } from '../../providers/startRead';

// The chunk's fetch, as the browser would answer it: offline first, then in.
const mockImportParts = jest.fn();
jest.mock('./browserModeImport', () => ({
  bundledParts: null,
  // Wrapped in a function so the mock is looked up at the call; the hoisted factory may run before
  // the constant is set.
  importParts: () => mockImportParts(),
}));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// A kept Single View, which the failed load must not lose.
const KEPT = JSON.stringify({
  v: 1,
  current: 'OneViewScreen',
  layouts: { OneViewScreen: { panes: ['https://example.org/kept.html'], ratios: [] } },
});

const bar = () => screen.queryByRole('toolbar', { name: 'Controls, pane' });

it('a kept mode whose code cannot load says so, keeps the mode and its layouts, and loads on Try again', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  mockImportParts.mockRejectedValueOnce(new Error('Loading module failed. (error: offline)'));
  await seed({ browserMode: 'on', layouts: KEPT });
  // The stored values are read and flushed before the render, so the kept layout can be the first
  // screen.
  readAtStart();
  await flush();
  render(<Root />);
  await act(() => flush());

  expect(screen.getByRole('alert').textContent).toContain(
    'Browser Mode could not load. Check the connection, then try again.',
  );
  expect(error.mock.calls.map(([line]) => line)).toEqual([
    '[BrowserModeLoad] could not load the mode: Loading module failed. (error: offline)',
  ]);
  // The kept layout is the first screen, its page in, its bar's place held.
  expect(document.querySelector('iframe[src="https://example.org/kept.html"]')).not.toBeNull();
  expect(bar()).toBeNull();
  expect(localStorage.getItem('layouts')).toContain('https://example.org/kept.html');

  // Still offline: said again. Then in.
  mockImportParts.mockRejectedValueOnce(new Error('offline'));
  fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
  await act(() => flush());
  expect(screen.getByRole('alert')).toBeTruthy();
  // The real parts are required only when this attempt runs.
  mockImportParts.mockImplementation(() => Promise.resolve(require('./BrowserPaneParts')));
  fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
  await act(() => flush());

  await waitFor(() => expect(bar()).not.toBeNull());
  expect(screen.queryByRole('alert')).toBeNull();
  expect(localStorage.getItem('browserMode')).toBe('on');
  expect(localStorage.getItem('layouts')).toContain('https://example.org/kept.html');
  // The first load and two presses of Try again; only the two failures logged an error.
  expect(mockImportParts).toHaveBeenCalledTimes(3);
  expect(error).toHaveBeenCalledTimes(2);
});
