import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';

import { flush, seed } from '../../../jest/storage';
import { Root } from '../../main';

// The chunk's fetch, as the browser would answer it: offline first, then in.
const mockImportParts = jest.fn();
jest.mock('./browserModeImport', () => ({
  bundledParts: null,
  importParts: () => mockImportParts(),
}));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const bar = () => screen.queryByRole('toolbar', { name: 'Controls, pane' });

it('a kept mode whose code cannot load says so and leaves the app as it is without the mode; turned on again, it loads', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  mockImportParts.mockRejectedValueOnce(new Error('Loading module failed. (error: offline)'));
  await seed({ browserMode: 'on' });
  render(<Root />);
  await act(() => flush());

  expect(screen.getByRole('alert').textContent).toContain(
    'Browser Mode could not load. Check the connection, then turn it on again in the menu.',
  );
  expect(error.mock.calls.map(([line]) => line)).toEqual([
    '[BrowserModeLoad] could not load the mode: Loading module failed. (error: offline)',
  ]);
  expect(localStorage.getItem('browserMode')).toBe('off');
  fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
  expect(screen.queryByRole('alert')).toBeNull();
  fireEvent.click(screen.getAllByRole('button', { name: 'Single View' }).at(-1)!);
  await act(() => flush());
  expect(document.querySelector('iframe')).not.toBeNull();
  expect(bar()).toBeNull();

  mockImportParts.mockImplementation(() => Promise.resolve(require('./BrowserPaneParts')));
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  await act(async () => {});
  const drawer = within(screen.getByLabelText('Navigation menu'));
  fireEvent.click(drawer.getByRole('switch', { name: 'Browser Mode' }));
  await act(() => flush());

  await waitFor(() => expect(bar()).not.toBeNull());
  expect(mockImportParts).toHaveBeenCalledTimes(2);
  expect(error).toHaveBeenCalledTimes(1);
});
