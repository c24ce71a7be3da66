import { act, screen, waitFor } from '@testing-library/react-native';

import { pressBack } from '../../jest/back';
import { liveWebViews, webViews } from '../../jest/panes';
import { renderApp } from '../../jest/render';
import { seed } from '../../jest/storage';
import { drawerGone, openDrawer, press } from '../../jest/ui';
import { CREATED_LINE } from '../components/webPane/logLines';

let log: jest.SpyInstance;
beforeEach(async () => {
  webViews.length = 0;
  await seed({});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const createdLines = () => log.mock.calls.filter(([line]) => line === CREATED_LINE);
type Provider = Awaited<ReturnType<typeof renderApp>>['provider'];
/** The stack's screens built ahead of being shown. */
const builtRoutes = (provider: Provider) =>
  provider.navigatorHandle.getRootState()!.preloadedRoutes;
const preloaded = (provider: Provider) => builtRoutes(provider).map((route) => route.name);
const ALL_BUILT = ['OneViewScreen', 'TwoViewScreen', 'ThreeViewScreen', 'FourViewScreen'];
// Idle work goes one screen at a time; the clearing up after a screen change waits a second.
const allBuilt = (provider: Provider) =>
  waitFor(() => expect(preloaded(provider)).toEqual(ALL_BUILT));
const noneLeft = (provider: Provider) =>
  waitFor(() => expect(preloaded(provider)).toEqual([]), { timeout: 3000 });

describe('the dashboard at rest', () => {
  it('builds every layout screen, loading nothing, and a tap shows the built one', async () => {
    const { provider } = await renderApp();
    await allBuilt(provider);
    expect(webViews).toEqual([]);
    expect(createdLines()).toEqual([]);

    const built = builtRoutes(provider)[3]!.key;
    await press('Quadruple View');
    expect(provider.navigatorHandle.getCurrentRoute()?.key).toBe(built);
    expect(liveWebViews()).toHaveLength(4);
    expect(createdLines()).toHaveLength(4);
    // The other screens go a moment later, none of them having loaded a page.
    await noneLeft(provider);
    expect(liveWebViews()).toHaveLength(4);
    expect(webViews).toHaveLength(4);
  });

  it('opens a layout tapped before its screen is built', async () => {
    const { provider } = await renderApp();
    await press('Triple View');
    expect(provider.navigatorHandle.getCurrentRoute()?.name).toBe('ThreeViewScreen');
    expect(liveWebViews()).toHaveLength(3);
    await noneLeft(provider);
    expect(liveWebViews()).toHaveLength(3);
  });

  it('taken down within the second after a tap, leaves no clearing up behind', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { provider, unmount } = await renderApp();
    await act(async () => void jest.advanceTimersByTime(100));
    expect(preloaded(provider)).toEqual(ALL_BUILT);
    await press('Double View');
    expect(preloaded(provider)).toHaveLength(3);
    await unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves Back with the dashboard while screens are built behind it', async () => {
    const { provider } = await renderApp();
    await openDrawer();
    await allBuilt(provider);
    await pressBack();
    await drawerGone();
    expect(screen.queryByLabelText('Are you sure?')).toBeNull();
  });
});
