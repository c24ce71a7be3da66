import type { AdPayload, BannerEventKind, InterstitialEventKind } from './AdClient';
import { isUnsupportedPlatform } from './AdHelper';
import { describeError } from '../utils/describeError';

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
// Line breaks, and what could reorder a line or hide part of it: bidirectional controls,
// zero-width characters and lone surrogates.
const UNSAFE =
  /[\r\n\u061c\u180e\u200b-\u200d\u2028-\u202e\u2066-\u2069\ufeff]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;
const ESCAPES: Readonly<Record<string, string>> = {
  '\r': '\\r',
  '\n': '\\n',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

// JSON.stringify leaves U+2028/U+2029 and the bidirectional controls alone and String() leaves
// everything, so escape once at the end.
function oneLine(text: string): string {
  return text.replace(
    UNSAFE,
    (ch) => ESCAPES[ch] ?? `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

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
  return oneLine(`{${entries.join(', ')}}`);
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
