import { Platform } from 'react-native';

import { AdClient, type AdPayload, type InterstitialEventKind } from './AdClient';
import { AdHelper } from './AdHelper';
import { interstitialLogLine, reportPlacementFailure } from './adLogging';

/** Starts loading the next interstitial. Safe on every platform: off Android it does nothing. */
export function loadInterstitialAd(): void {
  let placement: string;
  try {
    placement = AdHelper.interstitialAdUnitId;
  } catch (error) {
    reportPlacementFailure('interstitial', error);
    return;
  }
  // Resolves false on failure and never rejects; the outcome arrives as events.
  void AdClient.requestInterstitial(placement, onInterstitialEvent);
}

export function onInterstitialEvent(event: InterstitialEventKind, payload: AdPayload): void {
  console.log(interstitialLogLine(event, payload));
  // A shown interstitial cannot be shown again, so have the next one ready.
  if (event === 'dismissed' && payload.invalidated === true) loadInterstitialAd();
}

/** Shows the loaded interstitial, if any. Does nothing off Android. */
export function showInterstitial(): void {
  if (Platform.OS !== 'android') return;
  void AdClient.presentInterstitial();
}
