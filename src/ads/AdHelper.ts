import { Platform } from 'react-native';

// The network's "appId_placementId" form; the placeholders load nothing but keep requests well-formed.
const PLACEMENT_FORM = /^\d+_\d+$/;
const PLACEHOLDER_BANNER = '000000000000000_000000000000001';
const PLACEHOLDER_INTERSTITIAL = '000000000000000_000000000000002';

function placement(name: string, value: string | undefined, placeholder: string): string {
  const trimmed = value?.trim() ?? '';
  if (trimmed === '') return placeholder;
  if (PLACEMENT_FORM.test(trimmed)) return trimmed;
  console.error(
    `[ads] ${name} ${JSON.stringify(value)} is not "appId_placementId"; using ${placeholder}`,
  );
  return placeholder;
}

const UNSUPPORTED = 'UnsupportedPlatformError';

function androidOnly(): void {
  if (Platform.OS !== 'android') {
    throw Object.assign(new Error('unsupported Platform'), { name: UNSUPPORTED });
  }
}

/** The failure of a lookup on a platform that has no ads: expected, not a fault. */
export function isUnsupportedPlatform(error: unknown): boolean {
  return error instanceof Error && error.name === UNSUPPORTED;
}

// Resolved on first use so a malformed setting is reported once, and only where ads can run.
let banner: string | undefined;
let interstitial: string | undefined;

/** The placement ids of this build. Ads exist only on Android; elsewhere every id throws. */
export const AdHelper = {
  get bannerAdUnitId(): string {
    androidOnly();
    banner ??= placement(
      'EXPO_PUBLIC_FAN_BANNER_PLACEMENT_ID',
      process.env.EXPO_PUBLIC_FAN_BANNER_PLACEMENT_ID,
      PLACEHOLDER_BANNER,
    );
    return banner;
  },

  get interstitialAdUnitId(): string {
    androidOnly();
    interstitial ??= placement(
      'EXPO_PUBLIC_FAN_INTERSTITIAL_PLACEMENT_ID',
      process.env.EXPO_PUBLIC_FAN_INTERSTITIAL_PLACEMENT_ID,
      PLACEHOLDER_INTERSTITIAL,
    );
    return interstitial;
  },
};
