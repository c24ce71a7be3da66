import { fireEvent, screen, within } from '@testing-library/react-native';

type Queries = Pick<typeof screen, 'getByRole'>;

/** Presses the button of that accessible name, on the whole screen or within `root`. */
export const press = (name: string, root: Queries = screen) =>
  fireEvent.press(root.getByRole('button', { name }));

export const openDrawer = () => press('Open navigation menu');

/** Queries scoped to the open drawer. */
export const drawer = () => within(screen.getByLabelText('Navigation menu'));
