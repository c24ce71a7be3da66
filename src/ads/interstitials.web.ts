import { AdHelper } from './AdHelper';
import { reportPlacementFailure } from './adLogging';

// Ads run on Android only: here the lookup's failure is all there is to say, and the ad client
// stays out of the build.

/** Says, as on any platform without ads, that there is no interstitial to load. */
export function loadInterstitialAd(): void {
  try {
    void AdHelper.interstitialAdUnitId;
  } catch (error) {
    reportPlacementFailure('interstitial', error);
  }
}

export function showInterstitial(): void {}
