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
