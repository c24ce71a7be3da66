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
  ])('"%s" calls %s', async (name, handler, extra) => {
    const given = props(extra);
    await render(<PaneBar {...given} />);
    await fireEvent.press(button(name));
    expect(given[handler]).toHaveBeenCalledTimes(1);
  });

  it('makes each control a whole 48 by 48 dp target of its own in a 48 dp bar, reading and editing', async () => {
    await render(<PaneBar {...props({ loading: true, maximized: true })} />);
    const bar = StyleSheet.flatten(screen.getByLabelText('Controls, top left pane').props.style);
    expect(bar.height).toBe(48);
    // Side by side and under the page's edge, a slop would reach into a neighbour's target.
    const target = (element: ReturnType<typeof screen.getByRole>) => {
      const { width, height } = StyleSheet.flatten(element.props.style);
      return [element.props.accessibilityLabel, width ?? 'flex', height, element.props.hitSlop];
    };
    const named = (control: string) => `${control}, top left pane`;
    expect(screen.getAllByRole('button').map(target)).toEqual([
      [named('Back'), 48, 48, undefined],
      [named('Forward'), 48, 48, undefined],
      [named('Address'), 'flex', 48, undefined],
      [named('Stop'), 48, 48, undefined],
      [named('More'), 48, 48, undefined],
      [named('Restore layout'), 48, 48, undefined],
    ]);
    await fireEvent.press(button(named('Address')));
    expect(
      [screen.getByLabelText(named('Address')), button(named('Cancel editing'))].map(target),
    ).toEqual([
      [named('Address'), 'flex', 48, undefined],
      [named('Cancel editing'), 48, 48, undefined],
    ]);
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
      [field, fieldStyle.height - fieldStyle.paddingTop - fieldStyle.paddingBottom],
    ] as const) {
      const { fontSize } = StyleSheet.flatten(text.props.style);
      const limit = text.props.maxFontSizeMultiplier || Infinity;
      const grows = text.props.allowFontScaling === false ? 1 : Math.min(scale, limit);
      expect(fontSize * grows * 1.2).toBeLessThanOrEqual(room);
    }
    expect(title.props.numberOfLines).toBe(1);
  });

  it.each<[number, Partial<PaneBarProps>, string[]]>([
    // A quarter of a 360 dp phone: the host and the menu, which holds the rest.
    [172, {}, ['Address', 'More']],
    [198, {}, ['Address', 'More', 'Full size']],
    [190, { linksOut: 'Links from top left pane open in top right pane' }, ['Address', 'More']],
    [300, {}, ['Back', 'Forward', 'Address', 'More', 'Full size']],
    [412, {}, ['Back', 'Forward', 'Address', 'Reload', 'More', 'Full size']],
  ])(
    'in a bar %d dp wide the host keeps 80 dp beside the buttons that fit',
    async (width, extra, shown) => {
      await render(<PaneBar {...props(extra)} />);
      await fireEvent(screen.getByLabelText('Controls, top left pane'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } },
      });
      const names = screen
        .getAllByRole('button')
        .map((b) => String(b.props.accessibilityLabel).replace(', top left pane', ''));
      expect(names).toEqual(shown);
      const marks = extra.linksOut ? 20 : 0;
      expect(width - (shown.length - 1) * 48 - marks).toBeGreaterThanOrEqual(80);
    },
  );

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
