import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { VerticalSplitView } from './VerticalSplitView';

const rendered = jest.fn();
function Side({ name }: { name: 'left' | 'right' }) {
  rendered(name);
  return <Text>{name}</Text>;
}

function widths() {
  return ['split-left', 'split-right'].map(
    (id) => Math.round(StyleSheet.flatten(screen.getByTestId(id).props.style).width * 1000) / 1000,
  );
}

async function renderSplit(width: number, dividerWidth: 12 | 16 = 12) {
  rendered.mockClear();
  await render(
    <VerticalSplitView
      dividerWidth={dividerWidth}
      left={<Side name="left" />}
      right={<Side name="right" />}
    />,
  );
  const row = screen.getByTestId('vertical-split');
  await fireEvent(row, 'layout', { nativeEvent: { layout: { width, height: 300, x: 0, y: 0 } } });
  return row;
}

const divider = () => screen.getByRole('adjustable', { name: 'Resize panes' });
const step = (actionName: 'increment' | 'decrement') =>
  fireEvent(divider(), 'accessibilityAction', { nativeEvent: { actionName } });

describe('the split view', () => {
  it('shares the measured width at the initial ratio', async () => {
    await renderSplit(412);
    expect(widths()).toEqual([200, 200]);
    expect(divider()).toHaveAccessibilityValue({ min: 0, max: 100, now: 50 });
  });

  it('steps by a twentieth and re-renders neither side', async () => {
    await renderSplit(416, 16);
    const before = rendered.mock.calls.length;
    await step('increment');
    await step('increment');
    expect(widths()).toEqual([240, 160]);
    await step('decrement');
    expect(widths()).toEqual([220, 180]);
    expect(rendered).toHaveBeenCalledTimes(before);
  });

  it('keeps the ratio when the width changes', async () => {
    const row = await renderSplit(412);
    await step('increment');
    await fireEvent(row, 'layout', {
      nativeEvent: { layout: { width: 812, height: 300, x: 0, y: 0 } },
    });
    expect(widths()).toEqual([440, 360]);
  });

  it.each([12, 5, 0])('gives both sides nothing when only %p wide', async (width) => {
    await renderSplit(width);
    await step('increment');
    expect(widths()).toEqual([0, 0]);
    expect(widths().every(Number.isFinite)).toBe(true);
  });

  it('keeps a 48-wide touch target around the thin divider', async () => {
    await renderSplit(412);
    expect(divider().props.hitSlop).toEqual({ left: 18, right: 18, top: 0, bottom: 0 });
  });
});
