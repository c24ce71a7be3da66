import { act, screen, waitFor, within } from '@testing-library/react-native';

import { adPresents, adRequests, fakeAds } from '../../jest/mocks/vireloft-ads';
import { webViews } from '../../jest/panes';
import { renderApp } from '../../jest/render';
import { drawer, openDrawer, press } from '../../jest/ui';
import { flush, seed } from '../../jest/storage';
import { AdHelper } from '../ads/AdHelper';

beforeEach(async () => {
  webViews.length = 0;
  await seed({});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('interstitials on Android', () => {
  it('are requested when the dashboard is set up and at each drawer opening', async () => {
    await renderApp();
    expect(adRequests()).toEqual([AdHelper.interstitialAdUnitId]);
    await openDrawer();
    await press('Close navigation menu', {
      getByRole: (role, options) =>
        screen.getByRole(role, { ...options, includeHiddenElements: true }),
    });
    await openDrawer();
    expect(adRequests()).toHaveLength(3);
  });

  it.each([
    ['dashboard', 'Single View', 0],
    ['dashboard', 'Double View', 1],
    ['dashboard', 'Triple View', 0],
    ['dashboard', 'Quadruple View', 1],
    ['drawer', 'Single View', 0],
    ['drawer', 'Double View', 1],
    ['drawer', 'Triple View', 1],
    ['drawer', 'Quadruple View', 1],
  ] as const)(
    'from the %s, "%s" shows %p before the screen changes',
    async (from, label, shown) => {
      const { provider } = await renderApp();
      const presentedOn: (string | undefined)[] = [];
      fakeAds.presentInterstitial.mockImplementationOnce(async () => {
        presentedOn.push(provider.navigatorHandle.getCurrentRoute()?.name);
        return true;
      });
      if (from === 'drawer') await openDrawer();
      await press(label, from === 'drawer' ? drawer() : screen);
      await act(() => flush());
      expect(adPresents()).toBe(shown);
      expect(presentedOn).toEqual(shown ? ['DashBoard'] : []);
      expect(provider.navigatorHandle.getCurrentRoute()?.name).not.toBe('DashBoard');
    },
  );

  it('shows none on the way home, where the new dashboard requests one', async () => {
    await renderApp();
    await press('Single View');
    const before = adRequests().length;
    await press('Home');
    expect(adPresents()).toBe(0);
    expect(adRequests()).toHaveLength(before + 1);
  });

  it.each([
    [{ invalidated: true }, 1],
    [{ invalidated: false }, 0],
    [{}, 0],
  ])('a dismissal with %j asks for %p more, even off screen', async (payload, more) => {
    await renderApp();
    await openDrawer();
    await press('Triple View', drawer());
    const before = adRequests().length;
    await act(async () => fakeAds.emitInterstitial('dismissed', payload));
    expect(adRequests()).toHaveLength(before + more);
  });
});

/** The screen around a node of its body: its nearest ancestor with the title bar. */
function screenAround(node: ReturnType<typeof screen.getByTestId>) {
  let at: typeof node | null = node;
  while (at && !within(at).queryByRole('button', { name: 'Open navigation menu' })) at = at.parent;
  if (!at) throw new Error('no screen around that node');
  return within(at);
}

describe('banner slots on Android', () => {
  it.each([
    ['the dashboard', async () => {}, () => screen],
    [
      'a pane screen',
      () => press('Double View'),
      () => screenAround(screen.getAllByTestId('web-view')[0]!),
    ],
    ['the drawer', () => openDrawer(), drawer],
  ])('sit on %s, one each, with the banner placement', async (_, go, scope) => {
    await renderApp();
    await go();
    // A pane screen's slot comes at its first idle moment.
    const banners = await waitFor(() => {
      const shown = scope().queryAllByTestId('native-banner');
      expect(shown).toHaveLength(1);
      return shown;
    });
    expect(banners[0]!.props.placement).toBe(AdHelper.bannerAdUnitId);
  });
});
