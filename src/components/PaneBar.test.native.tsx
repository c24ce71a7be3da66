import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { PaneBar, type PaneBarProps } from './PaneBar';

const iconRenders: string[] = [];
jest.mock('./Icon', () => {
  const actual = jest.requireActual('./Icon');
  return {
    ...actual,
    Icon: (p: { color: string }) => {
      iconRenders.push(p.color);
      return actual.Icon(p);
    },
  };
});

const COLORS = { background: '#005773', text: '#FCFCFF', accent: '#8FD3EA', disabled: '#7FA9B8' };

function props(overrides: Partial<PaneBarProps> = {}): PaneBarProps {
  return {
    paneName: 'top left pane',
    title: 'example.org',
    address: 'https://example.org/start',
    canGoBack: true,
    canGoForward: true,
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

describe('PaneBar', () => {
  it.each<[string, keyof PaneBarProps, Partial<PaneBarProps>]>([
    ['Back, top left pane', 'onBack', {}],
    ['Forward, top left pane', 'onForward', {}],
    ['Reload, top left pane', 'onReload', {}],
    ['Stop, top left pane', 'onStop', { loading: true }],
    ['Full size, top left pane', 'onToggleMaximized', {}],
    ['Restore layout, top left pane', 'onToggleMaximized', { maximized: true }],
  ])('"%s" calls %s, inside a 40 dp bar with a 44 by 48 target', async (name, handler, extra) => {
    const given = props(extra);
    await render(<PaneBar {...given} />);
    await fireEvent.press(button(name));
    expect(given[handler]).toHaveBeenCalledTimes(1);
    const bar = screen.getByLabelText('Controls, top left pane');
    expect(StyleSheet.flatten(bar.props.style).height).toBe(40);
    const { width, height } = StyleSheet.flatten(button(name).props.style);
    const slop = button(name).props.hitSlop ?? { top: 0, bottom: 0, left: 0, right: 0 };
    expect([width + slop.left + slop.right, height + slop.top + slop.bottom]).toEqual([44, 48]);
  });

  it('disables back and forward where there is nowhere to go, saying why when told', async () => {
    const given = props({ canGoBack: false, canGoForward: false, backHint: 'Not for this site' });
    await render(<PaneBar {...given} />);
    for (const name of ['Back, top left pane', 'Forward, top left pane']) {
      expect(button(name)).toBeDisabled();
      await fireEvent.press(button(name));
    }
    expect(given.onBack).not.toHaveBeenCalled();
    expect(given.onForward).not.toHaveBeenCalled();
    expect(button('Back, top left pane').props.accessibilityHint).toBe('Not for this site');
    expect(button('Forward, top left pane').props.accessibilityHint).toBeUndefined();
  });

  it('shows loading: stop instead of reload, and the progress', async () => {
    const { rerender } = await render(<PaneBar {...props({ loading: true, progress: 0.42 })} />);
    expect(screen.queryByRole('button', { name: 'Reload, top left pane' })).toBeNull();
    expect(
      screen.getByRole('progressbar', { name: 'Loading, top left pane' }),
    ).toHaveAccessibilityValue({ now: 42 });
    // Drawn over the bottom of the buttons, it leaves every touch there to them.
    expect(screen.getByRole('progressbar').props.pointerEvents).toBe('none');
    await rerender(<PaneBar {...props({ loading: true, progress: Number.NaN })} />);
    expect(screen.getByRole('progressbar').props['aria-valuenow']).toBeUndefined();
    await rerender(<PaneBar {...props()} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(button('Reload, top left pane')).toBeTruthy();
  });

  it('edits the address: a refused one keeps the text beside its message, an accepted one closes', async () => {
    const onSubmitAddress = jest.fn((text: string) =>
      text.startsWith('javascript:') ? '"javascript:" addresses cannot be opened here.' : undefined,
    );
    await render(<PaneBar {...props({ onSubmitAddress })} />);
    expect(button('Address, top left pane')).toHaveAccessibilityValue({ text: 'example.org' });
    await fireEvent.press(button('Address, top left pane'));
    const field = () => screen.getByLabelText('Address, top left pane');
    expect(field().props.value).toBe('https://example.org/start');

    await fireEvent.changeText(field(), 'javascript:alert(1)');
    await fireEvent(field(), 'submitEditing');
    expect(onSubmitAddress).toHaveBeenLastCalledWith('javascript:alert(1)');
    expect(screen.getByRole('alert')).toHaveTextContent(
      '"javascript:" addresses cannot be opened here.',
    );
    expect(field().props.value).toBe('javascript:alert(1)');

    await fireEvent.changeText(field(), 'example.org/next');
    expect(screen.queryByRole('alert')).toBeNull();
    await fireEvent(field(), 'submitEditing');
    expect(onSubmitAddress).toHaveBeenLastCalledWith('example.org/next');
    expect(screen.queryByDisplayValue('example.org/next')).toBeNull();
    expect(button('Back, top left pane')).toBeTruthy();
  });

  it.each([
    ['leaving the field', () => fireEvent(screen.getByLabelText('Address, top left pane'), 'blur')],
    [
      'Escape',
      () =>
        fireEvent(screen.getByLabelText('Address, top left pane'), 'keyPress', {
          nativeEvent: { key: 'Escape' },
        }),
    ],
    ['"Cancel editing"', () => fireEvent.press(button('Cancel editing, top left pane'))],
  ])('%s cancels the editing without submitting', async (_, cancel) => {
    const given = props();
    await render(<PaneBar {...given} />);
    await fireEvent.press(button('Address, top left pane'));
    await fireEvent.changeText(screen.getByLabelText('Address, top left pane'), 'typed');
    await cancel();
    expect(given.onSubmitAddress).not.toHaveBeenCalled();
    expect(button('Address, top left pane')).toHaveAccessibilityValue({ text: 'example.org' });
  });

  // At the system's largest font size (200%), and past it. A line of text takes about 1.2 times
  // its font size in the system's fonts; the icons do not scale.
  it.each([2, 3])("at font scale %d the bar's text keeps to its line in the bar", async (scale) => {
    await render(<PaneBar {...props({ title: 'A rather long page title' })} />);
    const title = screen.getByText('A rather long page title');
    await fireEvent.press(button('Address, top left pane'));
    const field = screen.getByLabelText('Address, top left pane');
    const barHeight = StyleSheet.flatten(
      screen.getByLabelText('Controls, top left pane').props.style,
    ).height;
    const fieldStyle = StyleSheet.flatten(field.props.style);
    for (const [text, room] of [
      [title, barHeight],
      [field, fieldStyle.height - (fieldStyle.borderBottomWidth ?? 0)],
    ] as const) {
      const { fontSize } = StyleSheet.flatten(text.props.style);
      const limit = text.props.maxFontSizeMultiplier || Infinity;
      const grows = text.props.allowFontScaling === false ? 1 : Math.min(scale, limit);
      expect(fontSize * grows * 1.2).toBeLessThanOrEqual(room);
    }
    expect(title.props.numberOfLines).toBe(1);
  });

  it('in a pane a quarter of a phone wide, forward steps aside', async () => {
    await render(<PaneBar {...props()} />);
    const layout = (width: number) =>
      fireEvent(screen.getByLabelText('Controls, top left pane'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
      });
    await layout(174);
    expect(screen.queryByRole('button', { name: 'Forward, top left pane' })).toBeNull();
    expect(button('Address, top left pane')).toBeTruthy();
    await layout(412);
    expect(button('Forward, top left pane')).toBeTruthy();
  });

  it('re-renders only the bar whose props changed', async () => {
    const stable = props();
    // Each bar draws its icons in a colour of its own, so the icons' renders tell the bars apart.
    const colours = {
      first: { ...COLORS, text: '#111111' },
      second: { ...COLORS, text: '#222222' },
    };
    let setTitle: (title: string) => void = () => {};
    function Two() {
      const [title, set] = useState('one');
      setTitle = set;
      return (
        <View>
          <PaneBar {...stable} paneName="first" title={title} colors={colours.first} />
          <PaneBar {...stable} paneName="second" title="fixed" colors={colours.second} />
        </View>
      );
    }
    await render(<Two />);
    iconRenders.length = 0;
    await act(() => setTitle('two'));
    expect(screen.getByText('two')).toBeTruthy();
    expect(iconRenders).toContain('#111111');
    expect(iconRenders).not.toContain('#222222');
  });
});
