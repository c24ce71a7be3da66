import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SettingSwitch } from './SettingSwitch';

const setUp = async (row?: { content: React.ReactNode; style: object }) => {
  const onValueChange = jest.fn();
  await render(
    <SettingSwitch
      label="Dark Theme"
      value={false}
      onValueChange={onValueChange}
      onColor="#000"
      row={row}
    />,
  );
  return { onValueChange, control: screen.getByRole('switch', { name: 'Dark Theme' }) };
};

describe('the switch on Android', () => {
  it('alone grows its target to 48 by 48 dp around the drawn switch, and takes the press', async () => {
    const { onValueChange, control } = await setUp();
    // The box is the switch's own size: only the slop makes the target.
    expect(StyleSheet.flatten(control.props.style) ?? {}).toEqual({});
    await act(() =>
      fireEvent(control, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 36, height: 20 } },
      }),
    );
    const slop = screen.getByRole('switch', { name: 'Dark Theme' }).props.hitSlop;
    expect([36 + slop.left + slop.right, 20 + slop.top + slop.bottom]).toEqual([48, 48]);
    await fireEvent.press(control);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  it('in a row is the row: one switch, named by the label, that a press anywhere toggles', async () => {
    const { onValueChange, control } = await setUp({
      content: <Text>Dark Theme</Text>,
      style: { minHeight: 56 },
    });
    expect(StyleSheet.flatten(control.props.style).minHeight).toBeGreaterThanOrEqual(48);
    expect(control.props.accessibilityState).toMatchObject({ checked: false });
    // The drawn switch is neither a second control nor a target of its own.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    // After the label, the box that holds the drawn switch.
    const holder = control.children.at(-1);
    expect(typeof holder === 'object' && holder.props).toMatchObject({
      pointerEvents: 'none',
      importantForAccessibility: 'no-hide-descendants',
    });
    await fireEvent.press(screen.getByText('Dark Theme'));
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});
