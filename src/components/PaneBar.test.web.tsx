import { act, fireEvent, render, screen } from '@testing-library/react';

import { startLiveResize } from '../utils/liveResize';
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

/** Resize observers whose boxes the test sizes; each observation is delivered at once. */
function fakeResizeObservers() {
  const sizes = new Map<Element, number>();
  const live = new Set<{ watched: Set<Element>; report: (element: Element) => void }>();
  class FakeResizeObserver {
    watched = new Set<Element>();
    constructor(private callback: ResizeObserverCallback) {
      live.add(this);
    }
    report(element: Element) {
      const size = { inlineSize: sizes.get(element) ?? 0, blockSize: 40 };
      const entry = { target: element, borderBoxSize: [size] } as unknown as ResizeObserverEntry;
      this.callback([entry], this as unknown as ResizeObserver);
    }
    observe(element: Element) {
      this.watched.add(element);
      this.report(element);
    }
    unobserve(element: Element) {
      this.watched.delete(element);
    }
    disconnect() {
      this.watched.clear();
    }
  }
  const saved = globalThis.ResizeObserver;
  globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  return {
    resize(element: Element, width: number) {
      sizes.set(element, width);
      for (const observer of live) if (observer.watched.has(element)) observer.report(element);
    },
    restore: () => (globalThis.ResizeObserver = saved),
  };
}

it('drops forward when narrow, and through a divider drag lays its controls out only at the end', async () => {
  const observers = fakeResizeObservers();
  try {
    render(<PaneBar {...props()} />);
    const toolbar = screen.getByRole('toolbar', { name: 'Controls, bottom right pane' });
    const row = toolbar.firstElementChild as HTMLElement;
    const forward = () => screen.queryByRole('button', { name: 'Forward, bottom right pane' });
    act(() => observers.resize(toolbar, 412));
    expect(forward()).not.toBeNull();
    act(() => observers.resize(toolbar, 174));
    expect(forward()).toBeNull();

    jest.spyOn(row, 'getBoundingClientRect').mockReturnValue({ width: 174 } as DOMRect);
    const end = startLiveResize();
    await act(async () => {});
    expect([row.style.width, toolbar.style.overflowX]).toEqual(['174px', 'clip']);
    act(() => observers.resize(toolbar, 300));
    act(() => observers.resize(toolbar, 412));
    expect(forward()).toBeNull();

    act(() => end());
    await act(async () => {});
    expect(forward()).not.toBeNull();
    expect([row.style.flex, row.style.width, toolbar.style.overflowX]).toEqual(['', '', '']);
    // Once ended, a second call changes nothing, and the bar follows its size again.
    act(() => end());
    act(() => observers.resize(toolbar, 174));
    expect(forward()).toBeNull();
  } finally {
    observers.restore();
  }
});
