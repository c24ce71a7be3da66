import type { AdPayload } from './AdClient';
import { createFakeAdsModule, type FakeAdsModule } from '../../jest/mocks/vireloft-ads';

let mockNative: FakeAdsModule | null = null;

jest.mock('expo-modules-core', () =>
  require('../../jest/mocks/vireloft-ads').expoModulesWith(() => mockNative),
);

const PLACEHOLDER = '000000000000000_000000000000002';

function loadInterstitials(): typeof import('./interstitials') {
  let interstitials!: typeof import('./interstitials');
  jest.isolateModules(() => {
    interstitials = require('./interstitials');
  });
  return interstitials;
}

let native: FakeAdsModule;
let logs: jest.SpyInstance;

beforeEach(() => {
  native = createFakeAdsModule();
  mockNative = native;
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('loadInterstitialAd', () => {
  it('requests one interstitial for the configured placement and logs its events', () => {
    const { loadInterstitialAd } = loadInterstitials();
    loadInterstitialAd();
    expect(native.requestInterstitial.mock.calls).toEqual([[PLACEHOLDER]]);

    native.emitInterstitial('loaded', { placementId: PLACEHOLDER });
    expect(logs.mock.calls).toEqual([
      [`>> FAN > Interstitial Ad: loaded --> {placementId: "${PLACEHOLDER}"}`],
    ]);
  });

  it('does not throw when the module rejects', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    native.requestInterstitial.mockRejectedValue(new Error('no fill'));
    const { loadInterstitialAd } = loadInterstitials();

    expect(() => loadInterstitialAd()).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('no fill'));
  });
});

describe('after a dismissal', () => {
  it.each<[AdPayload, number]>([
    [{ invalidated: true }, 2],
    [{ invalidated: false }, 1],
    [{}, 1],
    [{ invalidated: 'true' }, 1],
  ])('with %p the interstitial is requested %i time(s) in all', (payload, requests) => {
    const { loadInterstitialAd } = loadInterstitials();
    loadInterstitialAd();
    native.emitInterstitial('dismissed', payload);
    expect(native.requestInterstitial).toHaveBeenCalledTimes(requests);
  });

  it('only a dismissal re-requests, even with an invalidated payload', () => {
    const { loadInterstitialAd } = loadInterstitials();
    loadInterstitialAd();
    native.emitInterstitial('error', { invalidated: true });
    native.emitInterstitial('displayed', { invalidated: true });
    expect(native.requestInterstitial).toHaveBeenCalledTimes(1);
  });
});

describe('showInterstitial', () => {
  it('presents at once without waiting for the result', () => {
    native.presentInterstitial.mockReturnValue(new Promise(() => {}));
    const { showInterstitial } = loadInterstitials();
    expect(showInterstitial()).toBeUndefined();
    expect(native.presentInterstitial).toHaveBeenCalledTimes(1);
  });
});
