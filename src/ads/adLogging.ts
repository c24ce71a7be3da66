import type { AdPayload, BannerEventKind, InterstitialEventKind } from './AdClient';
import { isUnsupportedPlatform } from './AdHelper';
import { describeError } from '../utils/describeError';
import { escapeLogText } from '../utils/logText';

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

function formatValue(value: unknown): string {
  // JSON would print NaN and Infinity as null.
  if (typeof value === 'number') return String(value);
  try {
    const json = JSON.stringify(value);
    if (json !== undefined) return json;
  } catch {
    // Cycles and bigints are still worth a line.
  }
  return String(value);
}

/** One line, keys sorted, so two logs of the same payload read the same. */
export function formatPayload(payload: AdPayload): string {
  const entries = Object.keys(payload)
    .sort()
    .map(
      (key) => `${IDENTIFIER.test(key) ? key : JSON.stringify(key)}: ${formatValue(payload[key])}`,
    );
  // JSON.stringify leaves U+2028/U+2029, C1 and bidirectional controls alone and String() leaves
  // everything, so the whole line is escaped once, JSON's own backslashes kept.
  return escapeLogText(`{${entries.join(', ')}}`, { keepBackslashes: true });
}

const BANNER_PREFIXES: Readonly<Record<BannerEventKind, string>> = {
  error: 'Error: ',
  loaded: 'Loaded: ',
  clicked: 'Clicked: ',
  loggingImpression: 'Logging Impression: ',
};

export function logBannerEvent(event: BannerEventKind, payload: AdPayload): void {
  console.log(BANNER_PREFIXES[event] + formatPayload(payload));
}

export function interstitialLogLine(event: InterstitialEventKind, payload: AdPayload): string {
  return `>> FAN > Interstitial Ad: ${event} --> ${formatPayload(payload)}`;
}

let toldNoAds = false;

/**
 * A placement that could not be looked up. A platform without ads is normal use, said once per
 * start at info level; anything else is a fault, reported every time.
 */
export function reportPlacementFailure(what: 'banner' | 'interstitial', error: unknown): void {
  if (!isUnsupportedPlatform(error)) {
    console.error(`[ads] no ${what}: ${describeError(error)}`);
    return;
  }
  if (toldNoAds) return;
  toldNoAds = true;
  console.info(`[ads] no banners or interstitials: ${describeError(error)}`);
}
