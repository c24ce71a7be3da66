import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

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

async function renderSplit(width: number, dividerWidth: 12 | 16 = 12) {
  rendered.mockClear();
  await render(
    <VerticalSplitView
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
const step = (actionName: 'increment' | 'decrement') =>
  fireEvent(divider(), 'accessibilityAction', { nativeEvent: { actionName } });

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
});
