import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { touchOn } from '../../jest/gestures';
import { VerticalSplitView } from './VerticalSplitView';

const rendered = jest.fn();
function Side({ name }: { name: 'left' | 'right' }) {
  rendered(name);
  return <Text>{name}</Text>;
}

/** Each side's share of the width the divider leaves. */
function shares() {
  return ['split-left', 'split-right'].map(
    (id) =>
      Math.round(StyleSheet.flatten(screen.getByTestId(id).props.style).flexGrow * 1000) / 1000,
  );
}

async function renderSplit(
  width: number,
  dividerWidth: 12 | 16 = 12,
  more: {
    ratio?: number;
    onRatioChange?: (ratio: number) => void;
    guides?: { first: string; second: string };
  } = {},
) {
  rendered.mockClear();
  await render(
    <VerticalSplitView
      {...more}
      dividerWidth={dividerWidth}
      left={<Side name="left" />}
      right={<Side name="right" />}
    />,
  );
  await fireEvent(screen.getByTestId('vertical-split'), 'layout', {
    nativeEvent: { layout: { width, height: 300, x: 0, y: 0 } },
  });
}

const divider = () => screen.getByRole('adjustable', { name: 'Resize panes' });
// Called straight: Testing Library takes a view that turns down a touch's start for a disabled
// one, and the divider turns down a touch beside its bar.
const step = (actionName: 'increment' | 'decrement') =>
  act(() => divider().props.onAccessibilityAction({ nativeEvent: { actionName } }));

describe('the split view', () => {
  it('starts at the initial ratio, with the divider at its width', async () => {
    await renderSplit(412, 16);
    expect(shares()).toEqual([0.5, 0.5]);
    expect(StyleSheet.flatten(divider().props.style).width).toBe(16);
    expect(divider()).toHaveAccessibilityValue({ min: 0, max: 100, now: 50 });
  });

  it('steps by a twentieth, pins at the edges and re-renders neither side', async () => {
    await renderSplit(416, 16);
    const before = rendered.mock.calls.length;
    await step('increment');
    await step('increment');
    expect(shares()).toEqual([0.6, 0.4]);
    for (let i = 0; i < 12; i++) await step('increment');
    expect(shares()).toEqual([1, 0]);
    await step('decrement');
    expect(shares()).toEqual([0.95, 0.05]);
    expect(rendered).toHaveBeenCalledTimes(before);
  });

  it('keeps a 48-wide touch target around the thin divider', async () => {
    await renderSplit(412);
    expect(divider().props.hitSlop).toEqual({ left: 18, right: 18, top: 0, bottom: 0 });
  });

  // 412 wide with a 12-wide bar: the sides share 400, so 40 px is a tenth.
  it('follows the finger move by move, pins at both ends and keeps the drag', async () => {
    await renderSplit(412);
    const before = rendered.mock.calls.length;
    const touch = touchOn(divider());
    await touch.down(6, 100);
    expect(touch.state.claim).toBe(divider());
    // Blocking the native responder keeps the page under the finger from scrolling.
    expect(touch.state.blocked).toBe(true);
    const seen: number[][] = [];
    for (const x of [46, 86, 66]) {
      await touch.move(x, 100);
      seen.push(shares());
    }
    expect(seen).toEqual([
      [0.6, 0.4],
      [0.7, 0.3],
      [0.65, 0.35],
    ]);
    expect(await touch.takeOver()).toBe(false);
    await touch.move(-400, 100);
    expect(shares()).toEqual([0, 1]);
    // Past the edge the finger keeps going; the first move back leaves the edge at once.
    await touch.move(-360, 100);
    expect(shares()).toEqual([0.1, 0.9]);
    await touch.move(900, 100);
    expect(shares()).toEqual([1, 0]);
    await touch.up();
    expect(shares()).toEqual([1, 0]);
    expect(divider()).toHaveAccessibilityValue({ now: 100 });
    expect(rendered).toHaveBeenCalledTimes(before);
  });

  type Point = [x: number, y: number];
  // A point in the hit slop: 10 px into the left or the right pane.
  it.each([
    ['a tap beside the bar', [-10, 100], []],
    [
      'a vertical scroll beside the bar',
      [-10, 100],
      [
        [-8, 160],
        [-4, 260],
      ],
    ],
    [
      'a slanted scroll beside the bar',
      [22, 100],
      [
        [42, 140],
        [62, 180],
      ],
    ],
    ['a tap on the bar', [6, 100], []],
  ] as [string, Point, Point[]][])(
    'leaves the divider where it was after %s',
    async (_, from, moves) => {
      await renderSplit(412);
      const touch = touchOn(divider());
      await touch.down(...from);
      for (const to of moves) await touch.move(...to);
      await touch.up();
      expect(shares()).toEqual([0.5, 0.5]);
    },
  );

  it('takes a clearly sideways drag that starts beside the bar', async () => {
    await renderSplit(412);
    const touch = touchOn(divider());
    await touch.down(-10, 100);
    expect(touch.state.claim).toBeNull();
    await touch.move(-2, 101);
    expect(touch.state.claim).toBeNull();
    // Claimed past the slop, it moves from there on.
    await touch.move(10, 102);
    expect(touch.state.claim).toBe(divider());
    expect(touch.state.blocked).toBe(true);
    await touch.move(50, 104);
    await touch.up();
    expect(shares()).toEqual([0.6, 0.4]);
  });

  it('starts at a given ratio and reports where each drag or step leaves it, not each move', async () => {
    const onRatioChange = jest.fn();
    await renderSplit(412, 12, { ratio: 0.3, onRatioChange });
    expect(shares()).toEqual([0.3, 0.7]);
    const touch = touchOn(divider());
    await touch.down(6, 100);
    await touch.move(46, 100);
    await touch.move(86, 100);
    expect(onRatioChange).not.toHaveBeenCalled();
    await touch.up();
    expect(onRatioChange.mock.calls).toEqual([[0.5]]);
    // A tap moves nothing, so it reports nothing.
    const tap = touchOn(divider());
    await tap.down(6, 100);
    await tap.up();
    await step('decrement');
    expect(onRatioChange.mock.calls).toEqual([[0.5], [0.45]]);
    expect(shares()).toEqual([0.45, 0.55]);
  });

  // 412 wide with a 12-wide bar: the sides share 400, so 12 px is 0.03.
  it('with guides snaps a release near a half or a third, evens on a double tap and brings a side back', async () => {
    const onRatioChange = jest.fn();
    await renderSplit(412, 12, {
      onRatioChange,
      guides: { first: 'Show left pane', second: 'Show right pane' },
    });
    const dragBy = async (dx: number, at = 1) => {
      const touch = touchOn(divider(), { at });
      await touch.down(6, 100);
      if (dx) await touch.move(6 + dx, 100);
      await touch.up();
    };
    await dragBy(10);
    expect(shares()).toEqual([0.5, 0.5]);
    // 13 px short of a third: left there; then 3 px short: on it.
    await dragBy(-80);
    expect(shares()).toEqual([0.3, 0.7]);
    await dragBy(10);
    expect(shares()).toEqual([0.333, 0.667]);
    await dragBy(0, 1000);
    await dragBy(0, 1100);
    expect(shares()).toEqual([0.5, 0.5]);
    expect(onRatioChange.mock.calls).toEqual([[0.3], [1 / 3], [0.5]]);

    expect(screen.queryByRole('button')).toBeNull();
    await dragBy(-500);
    expect(shares()).toEqual([0, 1]);
    await fireEvent.press(screen.getByRole('button', { name: 'Show left pane' }));
    expect(shares()).toEqual([0.5, 0.5]);
    await step('increment');
    await act(() =>
      divider().props.onAccessibilityAction({ nativeEvent: { actionName: 'activate' } }),
    );
    expect(shares()).toEqual([0.5, 0.5]);
  });

  it('without guides lands where it is let go and offers no evening', async () => {
    await renderSplit(412);
    expect(divider().props.accessibilityActions).toEqual([
      { name: 'increment' },
      { name: 'decrement' },
    ]);
    const touch = touchOn(divider());
    await touch.down(6, 100);
    await touch.move(10, 100);
    await touch.up();
    expect(shares()).toEqual([0.51, 0.49]);
    for (const at of [1000, 1100]) {
      const tap = touchOn(divider(), { at });
      await tap.down(6, 100);
      await tap.up();
    }
    expect(shares()).toEqual([0.51, 0.49]);
    await renderSplit(412, 12, { ratio: 0.5 });
    const edge = touchOn(divider());
    await edge.down(6, 100);
    await edge.move(-600, 100);
    await edge.up();
    expect(shares()).toEqual([0, 1]);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
