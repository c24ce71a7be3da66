/*
 * Opens a double layout with Browser Mode on, then puts a modal layer over it and checks that all
 * listed elements behind are inert exactly as long as the layer is open. One test body serves both
 * layers: each case gives a function that opens its layer and one that looks it up. The frames are
 * compared by identity at the end, so closing must leave the same elements in place.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { flush, seed } from '../../../jest/storage';
import { Root } from '../../main';

beforeEach(async () => {
  await seed({ browserMode: 'on' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * An element counts as held when it or an ancestor carries `inert`, since the attribute covers the
 * whole subtree.
 */
const held = (elements: Element[]) => elements.map((el) => el.closest('[inert]') !== null);

it.each([
  [
    'the exit dialog',
    // The browser's Back, as the back action hears it.
    () => window.dispatchEvent(new PopStateEvent('popstate')),
    () => screen.queryByRole('alertdialog', { name: 'Are you sure?' }),
  ],
  [
    'the drawer',
    () => fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' })),
    () => screen.queryByLabelText('Navigation menu'),
  ],
])(
  '%s holds the panes and bars behind it inert while open, and Escape closes it',
  async (_, open, layer) => {
    render(<Root />);
    await act(() => flush());
    fireEvent.click(screen.getByRole('button', { name: 'Double View' }));
    // The toolbars may come after the layout's first render, so `behind` is collected only once
    // both are there.
    await waitFor(() => expect(screen.getAllByRole('toolbar')).toHaveLength(2));
    const frames = [...document.querySelectorAll('iframe[src]')];
    const behind = [
      ...frames,
      ...screen.getAllByRole('toolbar'),
      screen.getByRole('button', { name: 'Home' }),
      screen.getByRole('button', { name: 'Open navigation menu' }),
    ];
    expect(frames).toHaveLength(2);
    // The baseline: without it, the check after opening could pass on elements that were inert all
    // along.
    expect(held(behind)).toEqual(behind.map(() => false));

    await act(async () => void open());
    expect(layer()).not.toBeNull();
    expect(held(behind)).toEqual(behind.map(() => true));
    // The layer must lie outside each inert subtree, or it could take neither focus nor taps
    // itself.
    expect(layer()!.closest('[inert]')).toBeNull();

    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(layer()).toBeNull());
    expect(held(behind)).toEqual(behind.map(() => false));
    // Closed without an answer: the same screen, its frames never made again.
    expect([...document.querySelectorAll('iframe[src]')]).toEqual(frames);
  },
);
