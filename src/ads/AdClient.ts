import type { EventSubscription } from 'expo-modules-core';

import {
  ModuleName,
  type AdPayload,
  type BannerEventKind,
  type InterstitialEventKind,
  type NativeAdEvent,
  type VireloftAdsModule,
} from '../../modules/vireloft-ads';
import { requireOptionalNativeModule } from '../platform/nativeModules';
import { describeError } from '../utils/describeError';

export type { AdPayload, BannerEventKind, InterstitialEventKind };
export type InterstitialListener = (event: InterstitialEventKind, payload: AdPayload) => void;
export type BannerListener = (event: BannerEventKind, payload: AdPayload) => void;

type InterstitialEvent = NativeAdEvent<InterstitialEventKind>;

// Absent on web and in builds without the module (Expo Go): every call then resolves false.
let nativeModule: VireloftAdsModule | null | undefined;
let subscription: EventSubscription | null = null;
let interstitialListener: InterstitialListener | null = null;

function adsModule(): VireloftAdsModule | null {
  if (nativeModule === undefined) {
    nativeModule = requireOptionalNativeModule<VireloftAdsModule>(ModuleName);
  }
  return nativeModule;
}

function dispatchInterstitial({ event, payload }: InterstitialEvent): void {
  try {
    interstitialListener?.(event, payload ?? {});
  } catch (error) {
    // A throw here would surface in the native emitter, far from its cause.
    console.error(`[ads] interstitial listener failed on "${event}": ${describeError(error)}`);
  }
}

async function call(name: string, run: (module: VireloftAdsModule) => Promise<boolean>) {
  const module = adsModule();
  if (!module) {
    console.error(`[ads] ${name} failed: the VireloftAds module is not available`);
    return false;
  }
  try {
    return (await run(module)) === true;
  } catch (error) {
    console.error(`[ads] ${name} failed: ${describeError(error)}`);
    return false;
  }
}

/** The ad network as the native module exposes it. Failures resolve false; nothing rejects. */
export const AdClient = {
  /** Loads an interstitial; only the latest request's listener hears of it from then on. */
  requestInterstitial(placement: string, listener: InterstitialListener): Promise<boolean> {
    interstitialListener = listener;
    return call('requestInterstitial', (module) => {
      subscription ??= module.addListener('onInterstitialEvent', dispatchInterstitial);
      return module.requestInterstitial(placement);
    });
  },

  /** Shows the loaded interstitial now; false when there is none to show. */
  presentInterstitial(): Promise<boolean> {
    return call('presentInterstitial', (module) => module.presentInterstitial());
  },
} as const;
