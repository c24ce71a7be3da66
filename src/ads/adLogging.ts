import type { AdPayload, BannerEventKind, InterstitialEventKind } from './AdClient';

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const LINE_BREAK = /\r|\n|\u2028|\u2029/g;
const ESCAPES: Readonly<Record<string, string>> = {
  '\r': '\\r',
  '\n': '\\n',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

// JSON.stringify leaves U+2028/U+2029 alone and String() leaves everything, so escape once at the end.
function oneLine(text: string): string {
  return text.replace(LINE_BREAK, (ch) => ESCAPES[ch] ?? ch);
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
