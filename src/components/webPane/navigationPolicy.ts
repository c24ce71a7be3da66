/** What a pane does with an address a page navigates to or opens as a new window. */
export type NavigationRoute =
  | { kind: 'load' }
  | { kind: 'system'; url: string }
  | { kind: 'redirect'; url: string }
  | { kind: 'drop' };

// Web content stays in the pane whatever its address.
const IN_PANE = new Set(['http', 'https', 'about', 'data', 'blob']);
// Apps that show the user what a link would do and ask before doing it.
const SYSTEM = new Set(['tel', 'mailto', 'sms', 'geo']);

const WEB_ADDRESS = /^https?:\/\//i;

/** The scheme as a URL parser reads it: leading controls and spaces, tabs and breaks ignored. */
function schemeOf(url: string): string | null {
  const cleaned = url.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned);
  return match ? match[1]!.toLowerCase() : null;
}

/** An `intent:` link's web fallback (`S.browser_fallback_url`), when it has one. */
function intentFallback(url: string): string | null {
  const start = url.indexOf('#Intent;');
  if (start < 0) return null;
  for (const part of url.slice(start + '#Intent;'.length).split(';')) {
    if (!part.startsWith('S.browser_fallback_url=')) continue;
    try {
      const fallback = decodeURIComponent(part.slice('S.browser_fallback_url='.length));
      return WEB_ADDRESS.test(fallback) ? fallback : null;
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * Web pages load in the pane; links meant for the phone's dialler, mail, messages or maps go to
 * the system; an `intent:` link falls back to its web address; anything else (scripts, local
 * files, content providers, other apps' private schemes) goes nowhere.
 */
export function routeNavigation(url: string): NavigationRoute {
  const scheme = schemeOf(url);
  if (scheme === null) return { kind: 'drop' };
  if (IN_PANE.has(scheme)) return { kind: 'load' };
  if (SYSTEM.has(scheme)) return { kind: 'system', url };
  if (scheme === 'intent') {
    const fallback = intentFallback(url);
    return fallback ? { kind: 'redirect', url: fallback } : { kind: 'drop' };
  }
  return { kind: 'drop' };
}

/**
 * How long after a touch on its pane a page may still hand an address over. It matches the
 * engine's own transient user activation, which gates pop-ups the same way; a page that answers
 * a tap through a quick redirect still makes it, a timer a minute later does not.
 */
export const TAP_WINDOW_MS = 5_000;

/** The latest touch on a pane: when it started and whether a hand-over has used it. */
export type PaneTouch = { readonly at: number; readonly used: boolean };

/**
 * Whether a route may be followed now. Loading in the pane and dropping are always free; handing
 * over to another app or following an `intent:` fallback needs a touch on the pane within the
 * window, and uses it up: the engine does not say whether the page or a frame in it (an ad)
 * asked, so one tap buys one hand-over.
 */
export function tapVerdict(
  route: NavigationRoute,
  touch: PaneTouch | null,
  now: number,
): 'free' | 'uses-touch' | 'blocked' {
  if (route.kind !== 'system' && route.kind !== 'redirect') return 'free';
  if (touch === null || touch.used) return 'blocked';
  const since = now - touch.at;
  return since >= 0 && since < TAP_WINDOW_MS ? 'uses-touch' : 'blocked';
}
