import { act, fireEvent, render, screen, within } from '@testing-library/react';

import { flush, seed } from '../../../jest/storage';
import { Root } from '../../main';

beforeEach(async () => {
  await seed({});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function openDrawer() {
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  await act(async () => {});
  return within(screen.getByLabelText('Navigation menu'));
}

it('the drawer\'s "Browser Mode" switch follows "Dark Theme" and keeps its value in the store', async () => {
  render(<Root />);
  await act(() => flush());
  expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-label'))).toEqual([
    'Dark Theme',
  ]);
  const drawer = await openDrawer();
  expect(drawer.getAllByRole('switch').map((s) => s.getAttribute('aria-label'))).toEqual([
    'Dark Theme',
    'Browser Mode',
  ]);
  const mode = drawer.getByRole('switch', { name: 'Browser Mode' }) as HTMLInputElement;
  expect(mode.checked).toBe(false);
  // What the mode does, shown under its name, is the switch's own description.
  const summary = document.getElementById(mode.getAttribute('aria-describedby') ?? '');
  expect(summary?.textContent).toBe('Address, back and forward in each pane; pages kept');
  expect(drawer.getByText('Address, back and forward in each pane; pages kept')).toBe(summary);
  expect(drawer.getByRole('switch', { name: 'Dark Theme' }).hasAttribute('aria-describedby')).toBe(
    false,
  );

  fireEvent.click(mode);
  expect(mode.checked).toBe(true);
  await act(() => flush());
  expect(localStorage.getItem('browserMode')).toBe('on');

  // The area around the small browser switch (the box around the switch's own) takes taps too.
  fireEvent.click(mode.parentElement!.parentElement!);
  expect(mode.checked).toBe(false);
  await act(() => flush());
  expect(localStorage.getItem('browserMode')).toBe('off');
  expect(localStorage.getItem('theme')).toBe('light');
});

it('a stored "on" shows on at start', async () => {
  await seed({ browserMode: 'on' });
  render(<Root />);
  await act(() => flush());
  const drawer = await openDrawer();
  expect((drawer.getByRole('switch', { name: 'Browser Mode' }) as HTMLInputElement).checked).toBe(
    true,
  );
});
