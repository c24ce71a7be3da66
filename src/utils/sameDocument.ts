/** An address as the platform's parser writes it, where it has one that reads it; else as is. */
function normalized(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

const withoutFragment = (url: string) => {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
};

/**
 * Whether going to `next` from the page at `shown` moves within that page: the same address
 * with a fragment. A browser scrolls then and loads nothing, so no load event comes.
 */
export function isInPageMove(shown: string, next: string): boolean {
  const to = normalized(next);
  return to.includes('#') && withoutFragment(to) === withoutFragment(normalized(shown));
}
