import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { pressBack } from '../../jest/back';
import { claimsOfDrag, touchOn } from '../../jest/gestures';
import { liveWebViews, openLayout, webViews } from '../../jest/panes';
import { renderApp } from '../../jest/render';
import { drawer, drawerGone, openDrawer, press } from '../../jest/ui';
import { flush, seed } from '../../jest/storage';
import { Constants } from '../theme/constants';

let exitApp: jest.SpyInstance;
beforeEach(async () => {
  webViews.length = 0;
  await seed({});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const dialog = () => screen.queryByLabelText('Are you sure?');
/** The modal the dialog sits in, which the platform asks to close. */
const modal = () => {
  let at = dialog();
  while (at && typeof at.props.onRequestClose !== 'function') at = at.parent;
  if (!at) throw new Error('the dialog is in no modal');
  return at;
};
/** A finger down and up on the dimmed barrier around the dialog, hidden from screen readers. */
const tapOutside = async () => {
  const barrier = dialog()!.parent!.children.find(
    (child) => typeof child !== 'string' && child !== dialog(),
  );
  if (!barrier || typeof barrier === 'string') throw new Error('no barrier around the dialog');
  const touch = touchOn(barrier);
  await touch.down(5, 5);
  await touch.up();
};
const currentRoute = (provider: Awaited<ReturnType<typeof renderApp>>['provider']) =>
  provider.navigatorHandle.getCurrentRoute();

describe('the exit confirmation', () => {
  it('asks with its exact texts, and leaves only on "Yes"', async () => {
    await renderApp();
    await pressBack();
    expect(dialog()).toBeTruthy();
    // What it shows, not only what it is named.
    const texts = within(dialog()!).getAllByText(/./);
    expect(texts.map((t) => t.props.children)).toEqual([
      'Are you sure?',
      'Do you want to exit an App',
      'No',
      'Yes',
    ]);
    expect(within(dialog()!).getByRole('header')).toBe(texts[0]);
    const buttons = within(dialog()!).getAllByRole('button');
    expect(buttons.map((b) => within(b).getByText(/./).props.children)).toEqual(['No', 'Yes']);

    await press('Yes');
    await act(() => flush());
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"No"', () => press('No')],
    ['the back action', () => pressBack()],
    ['the platform closing the modal', () => fireEvent(modal(), 'requestClose')],
    ['a tap outside the dialog', () => tapOutside()],
  ])('%s keeps the screen and its pages as they were', async (_, close) => {
    const { provider } = await renderApp();
    const views = await openLayout('Triple View');
    const route = currentRoute(provider);
    await pressBack();
    expect(dialog()).toBeTruthy();
    await close();
    await act(() => flush());
    expect(dialog()).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    expect(currentRoute(provider)?.key).toBe(route?.key);
    expect(views.every((v) => !v.unmounted && v.reloads === 0 && v.sources.length === 1)).toBe(
      true,
    );
  });

  it('never shows more than one dialog, however often back is pressed', async () => {
    const { provider } = await renderApp();
    const views = await openLayout('Quadruple View');
    const seen: number[] = [];
    for (let i = 0; i < 21; i++) {
      await pressBack();
      seen.push(screen.queryAllByText('Are you sure?').length);
    }
    // Back on an open dialog closes it, so the presses alternate.
    expect(seen).toEqual(seen.map((_, i) => (i % 2 === 0 ? 1 : 0)));
    await press('No');
    expect(dialog()).toBeNull();
    expect(currentRoute(provider)?.name).toBe('FourViewScreen');
    expect(views.every((v) => !v.unmounted && v.reloads === 0 && v.sources.length === 1)).toBe(
      true,
    );
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('the drawer', () => {
  it('closes on back before anything asks to exit', async () => {
    await renderApp();
    await openDrawer();
    expect(screen.getByLabelText('Navigation menu')).toBeTruthy();
    await pressBack();
    await drawerGone();
    expect(dialog()).toBeNull();
    await pressBack();
    expect(dialog()).toBeTruthy();
  });

  // The system's Back gesture starts at the left edge: a drawer swipe there would turn into Back.
  it.each([
    ['the left edge', 4],
    ['the middle of a pane', 200],
  ])('leaves a sideways drag from %s to the page', async (_, x) => {
    await renderApp();
    await openLayout('Single View');
    expect(claimsOfDrag(screen.getByTestId('web-view'), [x, 300], [x + 120, 305])).toEqual([]);
    expect(screen.queryByLabelText('Navigation menu')).toBeNull();
  });

  it('creates its content on each opening and discards it on closing', async () => {
    await renderApp();
    expect(screen.queryByText('Dark Theme')).toBeNull();
    await openDrawer();
    expect(drawer().getByText('Dark Theme')).toBeTruthy();
    await fireEvent.press(
      screen.getByRole('button', { name: 'Close navigation menu', includeHiddenElements: true }),
    );
    await drawerGone();
    expect(screen.queryByText('Dark Theme')).toBeNull();
  });

  it.each(['Single View', 'Double View', 'Triple View', 'Quadruple View'])(
    'replaces any screen with a fresh "%s", the same layout included',
    async (label) => {
      const { provider } = await renderApp();
      for (const from of ['Single View', label]) {
        await openDrawer();
        await press(from, drawer());
      }
      const before = currentRoute(provider);
      const oldViews = liveWebViews();
      await openDrawer();
      await press(label, drawer());
      const after = currentRoute(provider);
      expect(after?.key).not.toBe(before?.key);
      expect(provider.navigatorHandle.getRootState()?.routes).toHaveLength(1);
      expect(oldViews.every((v) => v.unmounted)).toBe(true);
      expect(liveWebViews().length).toBe(oldViews.length);
      expect(screen.queryByLabelText('Navigation menu')).toBeNull();
    },
  );

  it('switches the theme and stays open', async () => {
    const { provider } = await renderApp();
    await openLayout('Double View');
    await openDrawer();
    await fireEvent.press(drawer().getByRole('switch', { name: 'Dark Theme' }));
    expect(provider.theme).toBe(Constants.darkTheme);
    expect(drawer().getByRole('switch', { name: 'Dark Theme' })).toBeChecked();
    expect(screen.getByLabelText('Navigation menu')).toBeTruthy();
  });
});

describe('the pane title bar', () => {
  it('goes home to a fresh dashboard, and the layout again to fresh panes', async () => {
    const { provider } = await renderApp();
    const first = await openLayout('Double View');
    await press('Home');
    expect(currentRoute(provider)?.name).toBe('DashBoard');
    expect(first.every((v) => v.unmounted)).toBe(true);
    const again = await openLayout('Double View');
    expect(again).toHaveLength(2);
    expect(again.every((v) => !first.includes(v) && v.mounts === 1)).toBe(true);
  });

  it('recolours with the theme and leaves the pages alone', async () => {
    const { provider } = await renderApp();
    const views = await openLayout('Quadruple View');
    const renders = views.map((v) => v.renders);
    await act(async () => provider.setTheme(Constants.darkTheme, 'dark'));
    expect(views.map((v) => v.renders)).toEqual(renders);
    expect(views.every((v) => !v.unmounted)).toBe(true);
  });
});
