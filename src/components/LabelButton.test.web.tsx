import { fireEvent, render, screen } from '@testing-library/react';

import { LabelButton } from './LabelButton';

it("is the browser's button: a click presses it, and holding it dims it until let go", () => {
  const onPress = jest.fn();
  render(<LabelButton label="Double View" onPress={onPress} pressedOpacity={0.85} />);
  const button = screen.getByRole('button', { name: 'Double View' });
  // Keys and focus come with the element.
  expect(button.tagName).toBe('BUTTON');

  fireEvent.pointerDown(button);
  expect(button.style.opacity).toBe('0.85');
  fireEvent.pointerUp(button);
  expect(button.style.opacity).toBe('');
  fireEvent.click(button);
  expect(onPress).toHaveBeenCalledTimes(1);

  // A press that slides off the button lets it go as well.
  fireEvent.pointerDown(button);
  fireEvent.pointerLeave(button);
  expect(button.style.opacity).toBe('');
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('a press by pointer', () => {
  // The test DOM has no PointerEvent: a mouse event with the pointer's id stands in for one.
  const pointer = (el: HTMLElement, type: string, button = 0, pointerId = 1) => {
    const event = new MouseEvent(type, { bubbles: true, button });
    Object.defineProperty(event, 'pointerId', { value: pointerId });
    fireEvent(el, event);
  };
  const setUp = () => {
    const onPress = jest.fn();
    render(<LabelButton label="Quadruple View" onPress={onPress} pressedOpacity={0.85} />);
    return { onPress, button: screen.getByRole('button', { name: 'Quadruple View' }) };
  };

  it('is done at the release, and the click that follows is the same press', () => {
    const { onPress, button } = setUp();
    pointer(button, 'pointerdown');
    expect(onPress).not.toHaveBeenCalled();
    pointer(button, 'pointerup');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button.style.opacity).toBe('');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The next press is a press of its own.
    pointer(button, 'pointerdown');
    pointer(button, 'pointerup');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a press of another button',
      [
        ['pointerdown', 2, 1],
        ['pointerup', 2, 1],
      ],
    ],
    [
      'a release of another pointer',
      [
        ['pointerdown', 0, 1],
        ['pointerup', 0, 2],
      ],
    ],
    [
      'a press that slid off',
      [
        ['pointerdown', 0, 1],
        ['pointerleave', 0, 1],
        ['pointerup', 0, 1],
      ],
    ],
    ['a release with no press on the button', [['pointerup', 0, 1]]],
  ] as const)('leaves %s to the click', (_, events) => {
    const { onPress, button } = setUp();
    for (const [type, which, id] of events) pointer(button, type, which, id);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('says when a press begins and ends, once each, however it ends', () => {
    const calls: string[] = [];
    render(
      <LabelButton
        label="Single View"
        onPress={() => calls.push('press')}
        onPressIn={() => calls.push('in')}
        onPressOut={() => calls.push('out')}
        pressedOpacity={0.85}
      />,
    );
    const button = screen.getByRole('button', { name: 'Single View' });
    const run = (events: [string, number?][]) => {
      calls.length = 0;
      for (const [type, which] of events) pointer(button, type, which);
      return [...calls];
    };
    expect(run([['pointerdown'], ['pointerup'], ['pointerleave']])).toEqual(['in', 'out', 'press']);
    expect(run([['pointerdown'], ['pointerleave'], ['pointerup']])).toEqual(['in', 'out']);
    expect(run([['pointerdown'], ['pointercancel']])).toEqual(['in', 'out']);
    expect(
      run([
        ['pointerdown', 2],
        ['pointerup', 2],
      ]),
    ).toEqual([]);
  });

  it('leaves keys their own click, even after a release whose click never came', () => {
    const { onPress, button } = setUp();
    pointer(button, 'pointerdown');
    pointer(button, 'pointerup');
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
