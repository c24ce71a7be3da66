import { act } from '@testing-library/react-native';

import { adPresents, adRequests } from '../../jest/mocks/vireloft-ads';
import { liveWebViews, webViews } from '../../jest/panes';
import { renderApp } from '../../jest/render';
import { drawer, openDrawer, press } from '../../jest/ui';
import { seed } from '../../jest/storage';
import { layoutEntries, type RouteName } from '../navigation/routes';

const PANES: Record<RouteName, number> = {
  DashBoard: 0,
  OneViewScreen: 1,
  TwoViewScreen: 2,
  ThreeViewScreen: 3,
  FourViewScreen: 4,
};

/** A small seeded generator, so a failing walk can be replayed. */
function random(seed: number) {
  return () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
}

beforeEach(async () => {
  webViews.length = 0;
  await seed({});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the idle work and the clearing up after a screen change run. */
const settle = () => act(async () => void jest.advanceTimersByTime(1500));

it('200 random moves keep one screen, steady listeners and the predicted ads', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const { provider } = await renderApp();
  await settle();
  const next = random(20261219);
  const expected = { requests: 1, presents: 0 };
  const listenersOn = new Map<RouteName, number>();

  for (let move = 0; move < 200; move++) {
    const here = provider.navigatorHandle.getCurrentRoute()!.name as RouteName;
    const entry = layoutEntries[Math.floor(next() * layoutEntries.length)]!;
    const choice = next();
    if (here !== 'DashBoard' && choice < 0.25) {
      await press('Home');
      expected.requests += 1;
    } else if (choice < 0.6) {
      await openDrawer();
      expected.requests += 1;
      await press(entry.label, drawer());
      if (entry.interstitial.drawer) expected.presents += 1;
    } else if (here === 'DashBoard') {
      await press(entry.label);
      if (entry.interstitial.dashboard) expected.presents += 1;
    } else {
      continue;
    }

    await settle();
    const now = provider.navigatorHandle.getCurrentRoute()!.name as RouteName;
    expect(provider.navigatorHandle.getRootState()?.routes).toHaveLength(1);
    expect(liveWebViews()).toHaveLength(PANES[now]);
    if (!listenersOn.has(now)) listenersOn.set(now, provider.listenerCount);
    expect([now, provider.listenerCount]).toEqual([now, listenersOn.get(now)]);
  }
  expect(listenersOn.size).toBe(5);
  expect({ requests: adRequests().length, presents: adPresents() }).toEqual(expected);
}, 60_000);
