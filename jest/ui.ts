import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

type Queries = Pick<typeof screen, 'getByRole'>;

/** Presses the button of that accessible name, on the whole screen or within `root`. */
export const press = (name: string, root: Queries = screen) =>
  fireEvent.press(root.getByRole('button', { name }));

export const openDrawer = () => press('Open navigation menu');

/** Queries scoped to the open drawer. */
export const drawer = () => within(screen.getByLabelText('Navigation menu'));

/** Waits out the drawer's closing motion, after which it is gone with its content. */
export const drawerGone = () =>
  waitFor(() => expect(screen.queryByLabelText('Navigation menu')).toBeNull());
