import { createFakeAdsModule } from '../../jest/mocks/vireloft-ads';

const mockNative = createFakeAdsModule();

// Present even on the web, to show that nothing reaches it there.
jest.mock('expo-modules-core', () =>
  require('../../jest/mocks/vireloft-ads').expoModulesWith(() => mockNative),
);

const { loadInterstitialAd, showInterstitial } =
  require('./interstitials') as typeof import('./interstitials');

afterEach(() => jest.restoreAllMocks());

describe('interstitials on the web', () => {
  it('loading requests nothing and reports no fault', () => {
    const errors = jest.spyOn(console, 'error');
    jest.spyOn(console, 'info').mockImplementation(() => {});
    expect(() => loadInterstitialAd()).not.toThrow();
    expect(() => loadInterstitialAd()).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
    expect(mockNative.requestInterstitial).not.toHaveBeenCalled();
  });

  it('showing does nothing', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => showInterstitial()).not.toThrow();
    expect(mockNative.presentInterstitial).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});
