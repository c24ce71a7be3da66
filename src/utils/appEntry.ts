/** Where the running app's own page was loaded from, in a browser: its origin and path. */
export type AppEntry = { readonly origin: string; readonly path: string };

/** Beside the address field when the address typed is the app's own. */
export const APP_ENTRY_REFUSED = "This is the app's own address: it cannot open inside a pane.";

/**
 * The page a static server hands out for `pathname`: it decodes the path and resolves its dot
 * segments before it looks, treats empty segments as none, and answers a folder with its
 * `index.html`.
 */
function servedPage(pathname: string): string {
  let path = pathname;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    // Not valid percent-encoding: a server looks the path up as it is.
  }
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  if (segments[segments.length - 1] === 'index.html') segments.pop();
  return segments.join('/');
}

/**
 * Whether `address` (resolved against the app's own page) loads the app itself: on the app's
 * origin, its root, its `index.html`, or the page the app was loaded from, whatever the query
 * and fragment. Other pages of the origin (`/start.html`, the fixtures) are not; a path that a
 * server's fallback answers with the app is told by the document it loads instead. Never where
 * the app is no page (`entry` null).
 */
export function isAppEntryAddress(address: string, entry: AppEntry | null): boolean {
  if (!entry) return false;
  let url: URL;
  try {
    url = new URL(address, entry.origin + entry.path);
  } catch {
    return false;
  }
  if (url.origin !== entry.origin) return false;
  const page = servedPage(url.pathname);
  return page === '' || page === servedPage(entry.path);
}
