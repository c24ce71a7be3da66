const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

const WEB_AUTHORITY = /^(https?):\/\/([^/?#\\]*)/i;

/**
 * The origin of a web address, serialised as the engine reports a message's sender
 * (`https://host` or `https://host:port`, lower case, default port left out), or null for an
 * address without one of its own (`about:`, `data:`, `blob:`, anything not `http(s)`).
 */
export function webOrigin(url: string): string | null {
  const match = WEB_AUTHORITY.exec(url.trim());
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const hostAndPort = match[2]!.slice(match[2]!.lastIndexOf('@') + 1).toLowerCase();
  const [, host, port] = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostAndPort) ?? [];
  if (!host) return null;
  const kept = port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : '';
  return `${scheme}://${host}${kept}`;
}

/**
 * Whether a bridge message came from the page the pane shows. The engine names the sender by
 * its origin (older engines without a message listener name the page's own address); a frame
 * of another origin, an opaque origin or no sender at all does not match.
 */
export function isFromPage(sender: unknown, pageAddress: string): boolean {
  if (typeof sender !== 'string') return false;
  const page = webOrigin(pageAddress);
  return page !== null && webOrigin(sender) === page;
}
