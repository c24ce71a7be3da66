import { AdHelper } from './AdHelper';

describe('AdHelper on the web', () => {
  it.each(['bannerAdUnitId', 'interstitialAdUnitId'] as const)('%s throws', (id) => {
    expect(() => AdHelper[id]).toThrow(new Error('unsupported Platform'));
  });
});
