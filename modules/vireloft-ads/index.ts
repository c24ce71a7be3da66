import type { EventSubscription } from 'expo-modules-core';
import type { NativeSyntheticEvent, ViewProps } from 'react-native';

// The contract of the Kotlin side, kept next to it. The app reaches it through src/ads only.

export const ModuleName = 'VireloftAds';
export const BannerViewName = 'VireloftBannerView';

export type InterstitialEventKind =
  'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'loggingImpression';
export type BannerEventKind = 'error' | 'loaded' | 'clicked' | 'loggingImpression';
export type AdPayload = Readonly<Record<string, unknown>>;

/** The payload always holds `placementId`, plus what the event adds. */
export type NativeAdEvent<Kind> = { event: Kind; payload?: AdPayload };

export type VireloftAdsModule = {
  requestInterstitial(placement: string): Promise<boolean>;
  presentInterstitial(): Promise<boolean>;
  addListener(
    eventName: 'onInterstitialEvent',
    listener: (event: NativeAdEvent<InterstitialEventKind>) => void,
  ): EventSubscription;
};

export type VireloftBannerViewProps = ViewProps & {
  placement: string;
  /** Not declared natively, so React Native drops it before it reaches the view. */
  keepAlive: boolean;
  onBannerEvent: (event: NativeSyntheticEvent<NativeAdEvent<BannerEventKind>>) => void;
};
