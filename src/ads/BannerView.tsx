import { createElement, useCallback, useState, type ComponentType } from 'react';

import { requireNativeViewManager } from '../platform/nativeModules';
import type { BannerListener } from './AdClient';
import type { BannerDimensions } from './bannerSize';
import {
  BannerViewName,
  ModuleName,
  type VireloftBannerViewProps as NativeBannerProps,
} from '../../modules/vireloft-ads';

export { BannerSize, type BannerDimensions } from './bannerSize';

export type BannerViewProps = {
  placement: string;
  size: BannerDimensions;
  listener: BannerListener;
  /**
   * Only whether the ad is kept when its row is scrolled out of a virtualised list. The app
   * virtualises no list, so nothing acts on it yet.
   */
  keepAlive: boolean;
};

type BannerEvent = Parameters<NativeBannerProps['onBannerEvent']>[0];

// Looked up on first render: the view manager exists only in Android builds with the module.
let NativeBanner: ComponentType<NativeBannerProps> | null = null;

function nativeBanner(): ComponentType<NativeBannerProps> {
  NativeBanner ??= requireNativeViewManager<NativeBannerProps>(ModuleName, BannerViewName);
  return NativeBanner;
}

/** A native banner that takes no height until its ad has loaded, so an empty slot shows no gap. */
export function BannerView({ placement, size, listener, keepAlive }: BannerViewProps) {
  // Keyed by placement: a new placement is a new ad, not loaded yet.
  const [loadedPlacement, setLoadedPlacement] = useState<string | null>(null);
  const onBannerEvent = useCallback(
    ({ nativeEvent: { event, payload } }: BannerEvent) => {
      if (event === 'loaded') setLoadedPlacement(placement);
      listener(event, payload ?? {});
    },
    [listener, placement],
  );

  const height = loadedPlacement === placement ? size.height : 0;
  // The same component on every render: it is looked up once and cached.
  return createElement(nativeBanner(), {
    placement,
    keepAlive,
    onBannerEvent,
    style: { width: size.width, height },
  });
}
