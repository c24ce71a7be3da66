import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { flush, seed } from '../../../jest/storage';
import { Root } from '../../main';

beforeEach(async () => {
  await seed({ browserMode: 'on' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const idle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
const button = (name: string) => screen.queryByRole('button', { name });

async function openSingleView() {
  render(<Root />);
  await act(() => flush());
  fireEvent.click(screen.getAllByRole('button', { name: 'Single View' }).at(-1)!);
  await waitFor(() => expect(button('Stop, pane')).not.toBeNull());
  return document.querySelector('iframe')!;
}

describe("a web pane's bar in Browser Mode", () => {
  it('settles on its finished page once the app is idle', async () => {
    const frame = await openSingleView();
    fireEvent.load(frame);
    await idle();

    expect(button('Reload, pane')).not.toBeNull();
    expect(button('Stop, pane')).toBeNull();
    expect(screen.queryByRole('progressbar', { name: 'Loading, pane' })).toBeNull();
  });

  it('a page started before the finished one has settled keeps its loading state', async () => {
    const frame = await openSingleView();
    fireEvent.load(frame);
    // Before the app is idle, a new address goes in.
    fireEvent.click(button('Address, pane')!);
    const field = screen.getByRole('textbox', { name: 'Address, pane' });
    fireEvent.change(field, { target: { value: 'http://localhost/next.html' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await idle();

    expect(button('Stop, pane')).not.toBeNull();
    expect(button('Address, pane')!.textContent).toBe('localhost');

    fireEvent.load(frame);
    await idle();
    expect(button('Reload, pane')).not.toBeNull();
  });
});
