import type { BannerViewProps } from './BannerView';

export { BannerSize, type BannerDimensions } from './bannerSize';

// The web has no banner view: its slot never gets a placement to show one for.
export function BannerView(_props: BannerViewProps) {
  return null;
}
