import type { StackNavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressBack } from '../../jest/back';
import { liveWebViews, webViews } from '../../jest/panes';
import { renderApp } from '../../jest/render';
import { seed } from '../../jest/storage';
import { openDrawer, press } from '../../jest/ui';
import { CREATED_LINE } from '../components/webPane/extents';
import type { RootStackParamList } from '../navigation/routes';

let log: jest.SpyInstance;
beforeEach(async () => {
  webViews.length = 0;
  await seed({});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const createdLines = () => log.mock.calls.filter(([line]) => line === CREATED_LINE);
const layoutButton = (label: string) => screen.getByRole('button', { name: label });
type Provider = Awaited<ReturnType<typeof renderApp>>['provider'];
/** The stack's screens built ahead of being shown. */
const preloaded = (provider: Provider) =>
  (provider.navigatorHandle.getRootState() as StackNavigationState<RootStackParamList>)
    .preloadedRoutes;
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('a press on a layout button', () => {
  it('builds the screen while held, loads nothing until released, then shows that screen', async () => {
    const { provider } = await renderApp();
    await fireEvent(layoutButton('Quadruple View'), 'pressIn');
    const [prepared, ...others] = preloaded(provider);
    expect(prepared?.name).toBe('FourViewScreen');
    expect(others).toEqual([]);
    expect(webViews).toEqual([]);
    expect(createdLines()).toEqual([]);

    await fireEvent(layoutButton('Quadruple View'), 'pressOut');
    await press('Quadruple View');
    expect(provider.navigatorHandle.getCurrentRoute()?.key).toBe(prepared?.key);
    expect(liveWebViews()).toHaveLength(4);
    expect(createdLines()).toHaveLength(4);
    expect(preloaded(provider)).toEqual([]);
  });

  it('drops the screen when let go elsewhere, having loaded nothing', async () => {
    const { provider } = await renderApp();
    await fireEvent(layoutButton('Double View'), 'pressIn');
    await fireEvent(layoutButton('Double View'), 'pressOut');
    // A touch's click may come a moment after the release: the screen waits a second for it.
    await wait(500);
    expect(preloaded(provider)).toHaveLength(1);
    await wait(600);
    expect(preloaded(provider)).toEqual([]);
    expect(provider.navigatorHandle.getCurrentRoute()?.name).toBe('DashBoard');
    expect(webViews).toEqual([]);
    expect(createdLines()).toEqual([]);
  });

  it('keeps only the tapped screen when another press was let go just before', async () => {
    const { provider } = await renderApp();
    await fireEvent(layoutButton('Double View'), 'pressIn');
    await fireEvent(layoutButton('Double View'), 'pressOut');
    await fireEvent(layoutButton('Single View'), 'pressIn');
    await fireEvent(layoutButton('Single View'), 'pressOut');
    await press('Single View');
    expect(provider.navigatorHandle.getCurrentRoute()?.name).toBe('OneViewScreen');
    expect(preloaded(provider)).toEqual([]);
    expect(liveWebViews()).toHaveLength(1);
  });

  it('leaves Back with the dashboard while a screen is being built', async () => {
    await renderApp();
    await openDrawer();
    // The dashboard's own button, under the drawer's entry of the same name.
    const [dashboardButton] = screen.getAllByRole('button', { name: 'Triple View' });
    await fireEvent(dashboardButton!, 'pressIn');
    await pressBack();
    expect(screen.queryByLabelText('Navigation menu')).toBeNull();
    expect(screen.queryByLabelText('Are you sure?')).toBeNull();
  });
});
