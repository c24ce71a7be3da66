// Apart from the page scripts in `links`, which only Android's web view runs.

/** A longer link is left to the page: nothing that long is an address worth offering. */
export const MAX_LINK_CHARS = 8192;

const WEB_LINK = /^https?:\/\/[^\u0000-\u0020\u007f]+$/i;

/** Whether `url` is a link the app offers to open elsewhere: http and https addresses only. */
export function isWebLink(url: unknown): url is string {
  return typeof url === 'string' && url.length <= MAX_LINK_CHARS && WEB_LINK.test(url);
}
