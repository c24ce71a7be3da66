import { act, fireEvent, render, screen } from '@testing-library/react';

import { PaneBar, type PaneBarProps } from './PaneBar';

const COLORS = { background: '#005773', text: '#FCFCFF', accent: '#8FD3EA', disabled: '#7FA9B8' };

function props(overrides: Partial<PaneBarProps> = {}): PaneBarProps {
  return {
    paneName: 'bottom right pane',
    title: 'localhost',
    address: 'http://localhost:4000/page.html',
    canGoBack: false,
    canGoForward: false,
    loading: false,
    maximized: false,
    onBack: jest.fn(),
    onForward: jest.fn(),
    onReload: jest.fn(),
    onStop: jest.fn(),
    onToggleMaximized: jest.fn(),
    onSubmitAddress: jest.fn(),
    colors: COLORS,
    ...overrides,
  };
}

const button = (name: string) => screen.getByRole('button', { name });
const WHY = 'Another site: the preview cannot step through its history';

it('says why back and forward are disabled in a tooltip, and drops it once they work', async () => {
  const given = props({ backHint: WHY, forwardHint: WHY });
  const { rerender } = render(<PaneBar {...given} />);
  for (const name of ['Back, bottom right pane', 'Forward, bottom right pane']) {
    expect(button(name).getAttribute('aria-disabled')).toBe('true');
    expect(button(name).getAttribute('title')).toBe(WHY);
    fireEvent.click(button(name));
  }
  expect(given.onBack).not.toHaveBeenCalled();

  rerender(<PaneBar {...given} canGoBack canGoForward />);
  expect(button('Back, bottom right pane').hasAttribute('title')).toBe(false);
  fireEvent.click(button('Back, bottom right pane'));
  fireEvent.click(button('Reload, bottom right pane'));
  fireEvent.click(button('Full size, bottom right pane'));
  expect(
    [given.onBack, given.onReload, given.onToggleMaximized].map(
      (f) => (f as jest.Mock).mock.calls.length,
    ),
  ).toEqual([1, 1, 1]);
});

it('edits the address with the keyboard: Enter submits, a refusal keeps the text, Escape cancels', async () => {
  const onSubmitAddress = jest.fn((text: string) => (text === 'file:///x' ? 'Refused' : undefined));
  render(<PaneBar {...props({ onSubmitAddress })} />);
  fireEvent.click(button('Address, bottom right pane'));
  const field = () =>
    screen.getByRole('textbox', { name: 'Address, bottom right pane' }) as HTMLInputElement;
  expect(field().value).toBe('http://localhost:4000/page.html');

  fireEvent.change(field(), { target: { value: 'file:///x' } });
  fireEvent.keyDown(field(), { key: 'Enter' });
  expect(onSubmitAddress).toHaveBeenLastCalledWith('file:///x');
  expect(screen.getByRole('alert').textContent).toBe('Refused');
  expect(field().value).toBe('file:///x');

  fireEvent.keyDown(field(), { key: 'Escape' });
  await act(async () => {});
  expect(screen.queryByRole('textbox')).toBeNull();
  expect(onSubmitAddress).toHaveBeenCalledTimes(1);

  fireEvent.click(button('Address, bottom right pane'));
  fireEvent.change(field(), { target: { value: 'example.org' } });
  fireEvent.keyDown(field(), { key: 'Enter' });
  expect(onSubmitAddress).toHaveBeenLastCalledWith('example.org');
  expect(screen.queryByRole('textbox')).toBeNull();
});

it('shows loading with stop and a progress bar', () => {
  const given = props({ loading: true, progress: 0.5 });
  render(<PaneBar {...given} />);
  expect(
    screen
      .getByRole('progressbar', { name: 'Loading, bottom right pane' })
      .getAttribute('aria-valuenow'),
  ).toBe('50');
  fireEvent.click(button('Stop, bottom right pane'));
  expect(given.onStop).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('button', { name: 'Reload, bottom right pane' })).toBeNull();
});
