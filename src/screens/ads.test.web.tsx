import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { Root } from '../main';

afterEach(() => jest.restoreAllMocks());

it('off Android the app requests no ad, shows no banner and stays whole', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const info = jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  render(<Root />);
  await act(async () => {});
  expect(screen.getAllByRole('button', { name: /View$/ })).toHaveLength(4);

  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  await act(async () => {});
  expect(screen.getByText('Dark Theme')).toBeTruthy();
  fireEvent.click(screen.getAllByRole('button', { name: 'Quadruple View' }).at(-1)!);
  // The screens built behind the dashboard go a moment after it.
  await waitFor(() => expect(document.querySelectorAll('iframe')).toHaveLength(4), {
    timeout: 3000,
  });

  // Two set-ups (the dashboard, the drawer) and three slots, said once, and no fault.
  expect(info.mock.calls).toEqual([['[ads] no banners or interstitials: unsupported Platform']]);
  expect(error).not.toHaveBeenCalled();
});
