import { escapeLogText } from './logText';

function messageOf(error: unknown): string {
  try {
    return String(error instanceof Error ? error.message : error);
  } catch {
    // A thrown value whose message or string conversion throws in turn.
    return Object.prototype.toString.call(error);
  }
}

/**
 * The message of anything thrown, for one-line error reports. Escaped like page text: a message
 * may carry text from outside (a storage backend, an ad network, a page's address).
 */
export function describeError(error: unknown): string {
  return escapeLogText(messageOf(error));
}
