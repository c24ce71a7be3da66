import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { touchOn } from '../../jest/gestures';
import { RowSplitView } from './RowSplitView';

/**
 * Counts row renders, so that a test can show that moving the divider resizes the rows without
 * rendering their content again.
 */
const rendered = jest.fn();
function Row({ name }: { name: 'top' | 'bottom' }) {
  rendered(name);
  return <Text>{name}</Text>;
}

const GUIDES = { first: 'Show top pane', second: 'Show bottom pane' };

/** Each row's share of the height the divider leaves. */
function shares() {
  // Rounded to three decimals, so that floating-point residue from repeated steps of 0.05 does not
  // fail an exact comparison.
  return ['split-top', 'split-bottom'].map(
    (id) =>
      Math.round(StyleSheet.flatten(screen.getByTestId(id).props.style).flexGrow * 1000) / 1000,
  );
}

async function renderRows(
  height: number,
  more: { ratio?: number; onRatioChange?: (ratio: number) => void; resizable?: boolean } = {},
) {
  rendered.mockClear();
  const { resizable = true, ...rest } = more;
  await render(
    <RowSplitView
      {...rest}
      resizable={resizable}
      separator={<View testID="separator" />}
      dividerHeight={16}
      guides={GUIDES}
      top={<Row name="top" />}
      bottom={<Row name="bottom" />}
    />,
  );
  // The layout event has to follow the render: it supplies the height from which pixels turn into
  // shares, here 516 - 16 = 500.
  await fireEvent(screen.getByTestId('row-split'), 'layout', {
    nativeEvent: { layout: { width: 360, height, x: 0, y: 0 } },
  });
}

/**
 * A function rather than a stored element, so that each use reads the props of the latest render.
 */
const divider = () => screen.getByRole('adjustable', { name: 'Resize rows' });
/**
 * Calls the handler inside `act`, so that the state change is applied before the shares are read.
 */
const act11y = (actionName: 'increment' | 'decrement' | 'activate') =>
  act(() => divider().props.onAccessibilityAction({ nativeEvent: { actionName } }));

// 516 high with a 16 high bar: the rows share 500, so 50 px is a tenth and a row keeps 96.
describe('the rows', () => {
  it('without the mode share the height evenly with the separator and no divider', async () => {
    await renderRows(516, { resizable: false, ratio: 0.3 });
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(screen.getByTestId('separator')).toBeTruthy();
    // The 0.3 passed in has no effect while the rows are not resizable.
    expect(shares()).toEqual([0.5, 0.5]);
  });

  it('step for a screen reader, keep a row at a usable height and even on activation', async () => {
    const onRatioChange = jest.fn();
    await renderRows(516, { ratio: 0.3, onRatioChange });
    expect(divider()).toHaveAccessibilityValue({ min: 0, max: 100, now: 30 });
    expect(divider()).toHaveAccessibilityValue({ text: '30% to the top row' });
    expect(divider().props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
      'increment',
      'decrement',
      'activate',
    ]);
    // Taken after mount and layout, so the comparison at the end covers only the steps and the
    // activation.
    const before = rendered.mock.calls.length;
    await act11y('increment');
    expect(shares()).toEqual([0.35, 0.65]);
    for (let i = 0; i < 3; i++) await act11y('decrement');
    // 100 of 500 px; the next step stops at 96, and the one after goes to the edge.
    expect(shares()).toEqual([0.2, 0.8]);
    await act11y('decrement');
    expect(shares()).toEqual([0.192, 0.808]);
    // From the minimum a step goes straight to the edge, although 0.192 - 0.05 leaves 71 px, which
    // a drag would hold at 96.
    await act11y('decrement');
    expect(shares()).toEqual([0, 1]);
    await act11y('activate');
    expect(shares()).toEqual([0.5, 0.5]);
    // The callback gets the share after limits are applied: 0.192, not the 0.15 that the step
    // asked for.
    expect(onRatioChange.mock.calls.map(([r]) => Math.round(r * 1000) / 1000)).toEqual([
      0.35, 0.3, 0.25, 0.2, 0.192, 0, 0.5,
    ]);
    expect(rendered).toHaveBeenCalledTimes(before);
  });

  it('follow the finger up and down, hold a row at its minimum and let it go past half of it', async () => {
    await renderRows(516);
    const touch = touchOn(divider());
    await touch.down(100, 8);
    expect(touch.state.claim).toBe(divider());
    expect(touch.state.blocked).toBe(true);
    const seen: number[][] = [];
    // Sideways movement is ignored.
    for (const [x, y] of [
      [100, -42],
      [160, -142],
      [100, -162],
      [100, -210],
      [100, -200],
    ] as const) {
      // Movement counts from where the touch went down: y from 8 to -42 is 50 px up, so 0.5
      // becomes 0.4.
      await touch.move(x, y);
      seen.push(shares());
    }
    expect(seen).toEqual([
      [0.4, 0.6],
      [0.2, 0.8],
      // 80 px: held at 96.
      [0.192, 0.808],
      // 32 px, under half of 96: at the edge.
      [0, 1],
      [0, 1],
    ]);
    // 198 px up from the start leaves 52 px, over half of 96, so the row returns from the edge
    // within the same drag.
    await touch.move(100, -190);
    expect(shares()).toEqual([0.192, 0.808]);
    await touch.up();
    expect(divider()).toHaveAccessibilityValue({ now: 19 });
  });

  it('land on a half or a third when let go near one', async () => {
    const onRatioChange = jest.fn();
    await renderRows(516, { onRatioChange });
    const touch = touchOn(divider());
    await touch.down(100, 8);
    // 0.5 - 90/500 = 0.32: 7 px from a third.
    await touch.move(100, -82);
    await touch.up();
    // One call for the whole gesture: the moves report nothing, and the release reports the
    // snapped value.
    expect(onRatioChange.mock.calls).toEqual([[1 / 3]]);
    expect(screen.getByRole('adjustable')).toHaveAccessibilityValue({ now: 33 });
  });

  it('take a drag up or down that starts just above the bar, over the page, but not a tap', async () => {
    await renderRows(516);
    expect(divider().props.hitSlop).toEqual({ top: 32, bottom: 0, left: 0, right: 0 });
    const tap = touchOn(divider());
    await tap.down(100, -20);
    expect(tap.state.claim).toBeNull();
    await tap.up();
    const drag = touchOn(divider());
    await drag.down(100, -20);
    await drag.move(102, -40);
    expect(drag.state.claim).toBe(divider());
    // Claimed past the slop, it moves from there on.
    await drag.move(102, -70);
    await drag.up();
    // Only the 30 px after the claim at -40 count: 0.5 - 30/500 = 0.44. Counting from -20 would
    // give 0.4.
    expect(shares()).toEqual([0.44, 0.56]);
  });

  it.each([
    ['within the double-tap time', 200, [0.5, 0.5]],
    ['too far apart', 400, [0.3, 0.7]],
  ])('even on a double tap on the bar %s', async (_, apart, expected) => {
    await renderRows(516, { ratio: 0.3 });
    const first = touchOn(divider(), { at: 1000 });
    await first.down(100, 8);
    await first.up();
    // The second tap begins 201 or 401 after the first on the helper's clock, one on each side of
    // the double-tap limit.
    const second = touchOn(divider(), { at: 1001 + apart });
    await second.down(100, 8);
    await second.up();
    expect(shares()).toEqual(expected);
  });

  it('bring a row at the edge back with a handle named for it', async () => {
    await renderRows(516, { ratio: 0.3 });
    expect(screen.queryByRole('button')).toBeNull();
    // To 0.8, the bottom row at 100 px, then held at 96, then sent to the edge.
    for (let i = 0; i < 11; i++) await act11y('increment');
    expect(shares()).toEqual([0.808, 0.192]);
    await act11y('increment');
    expect(shares()).toEqual([1, 0]);
    const show = screen.getByRole('button', { name: 'Show bottom pane' });
    expect(StyleSheet.flatten(show.props.style)).toMatchObject({ width: 48, height: 48 });
    await fireEvent.press(show);
    // The handle brings back an even split, not the 0.3 the test began with.
    expect(shares()).toEqual([0.5, 0.5]);
    expect(screen.queryByRole('button', { name: 'Show bottom pane' })).toBeNull();
  });

  it('give one row the whole height, without a divider, and keep the ratio for after', async () => {
    rendered.mockClear();
    const props = {
      resizable: true,
      separator: null,
      dividerHeight: 16 as const,
      guides: GUIDES,
      ratio: 0.3,
      top: <Row name="top" />,
      bottom: <Row name="bottom" />,
    };
    // Rendered directly, with no layout event, so these shares follow from `only` and `ratio`
    // without a measured height.
    const { rerender } = await render(<RowSplitView {...props} only="bottom" />);
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(shares()).toEqual([0, 1]);
    await rerender(<RowSplitView {...props} />);
    expect(shares()).toEqual([0.3, 0.7]);
  });
});
