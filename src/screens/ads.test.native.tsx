import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeAds } from '../../jest/mocks/vireloft-ads';
import { webViews } from '../../jest/panes';
import { renderApp } from '../../jest/render';
import { flush, seed } from '../../jest/storage';
import { AdHelper } from '../ads/AdHelper';

beforeEach(async () => {
  webViews.length = 0;
  await seed({});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const press = (name: string, root: Pick<typeof screen, 'getByRole'> = screen) =>
  fireEvent.press(root.getByRole('button', { name }));
const drawer = () => within(screen.getByLabelText('Navigation menu'));
const openDrawer = () => press('Open navigation menu');

describe('interstitials on Android', () => {
  it('are requested when the dashboard is set up and at each drawer opening', async () => {
    await renderApp();
    expect(fakeAds.requests).toEqual([AdHelper.interstitialAdUnitId]);
    await openDrawer();
    await press('Close navigation menu', {
      getByRole: (role, options) =>
        screen.getByRole(role, { ...options, includeHiddenElements: true }),
    });
    await openDrawer();
    expect(fakeAds.requests).toHaveLength(3);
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
      const present = fakeAds.module.presentInterstitial;
      jest.spyOn(fakeAds.module, 'presentInterstitial').mockImplementation(() => {
        presentedOn.push(provider.navigatorHandle.getCurrentRoute()?.name);
        return present();
      });
      if (from === 'drawer') await openDrawer();
      await press(label, from === 'drawer' ? drawer() : screen);
      await act(() => flush());
      expect(fakeAds.presents).toBe(shown);
      expect(presentedOn).toEqual(shown ? ['DashBoard'] : []);
      expect(provider.navigatorHandle.getCurrentRoute()?.name).not.toBe('DashBoard');
    },
  );

  it('shows none on the way home, where the new dashboard requests one', async () => {
    await renderApp();
    await press('Single View');
    const before = fakeAds.requests.length;
    await press('Home');
    expect(fakeAds.presents).toBe(0);
    expect(fakeAds.requests).toHaveLength(before + 1);
  });

  it.each([
    [{ invalidated: true }, 1],
    [{ invalidated: false }, 0],
    [{}, 0],
  ])('a dismissal with %j asks for %p more, even off screen', async (payload, more) => {
    await renderApp();
    await openDrawer();
    await press('Triple View', drawer());
    const before = fakeAds.requests.length;
    await act(async () => fakeAds.emit('dismissed', payload));
    expect(fakeAds.requests).toHaveLength(before + more);
  });
});

describe('banner slots on Android', () => {
  it.each([
    ['the dashboard', async () => {}],
    ['a pane screen', () => press('Double View')],
    ['the drawer', () => openDrawer()],
  ])('sit on %s with the banner placement', async (_, go) => {
    await renderApp();
    const before = screen.queryAllByTestId('native-banner').length;
    await go();
    const banners = screen.queryAllByTestId('native-banner');
    expect(banners.length).toBeGreaterThanOrEqual(Math.max(1, before));
    expect(banners.every((b) => b.props.placement === AdHelper.bannerAdUnitId)).toBe(true);
  });
});
