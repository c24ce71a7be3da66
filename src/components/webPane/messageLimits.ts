// What one pane takes from a page on "extents" before it stops listening. Ordinary traffic
// (messages of a few kilobytes, hundreds a second) stays far below every limit.

/** The longest message logged whole, in UTF-16 code units; a longer one is cut to this. */
export const MAX_MESSAGE_CHARS = 16 * 1024;

/** The most messages a pane keeps waiting for delivery; more are dropped and counted. */
export const MAX_QUEUED_MESSAGES = 10_000;

/** The most characters a pane's waiting messages may hold together. */
export const MAX_QUEUED_CHARS = 1024 * 1024;

/**
 * The longest bridge data read at all (Android): a cut message in its envelope, every character
 * escaped at JSON's worst (six characters each), with room for the envelope's own fields. Longer
 * data did not come through the pane's bridge and is dropped on its length alone, unparsed.
 */
export const MAX_ENVELOPE_CHARS = MAX_MESSAGE_CHARS * 6 + 256;

/**
 * The longest page address kept under "url": Chromium's own bound on a URL (2 MiB), which no page
 * it loads exceeds but a `data:` one. A longer address is not kept: cut, it would name another.
 */
export const MAX_SAVED_URL_CHARS = 2 * 1024 * 1024;

/** While a flood lasts, its drops are reported at most this often. */
export const DROP_REPORT_MS = 1000;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** Where a message of `length` is cut: at the limit, or just before it to keep a pair whole. */
export function keptLength(text: string): number {
  if (text.length <= MAX_MESSAGE_CHARS) return text.length;
  return isHighSurrogate(text.charCodeAt(MAX_MESSAGE_CHARS - 1))
    ? MAX_MESSAGE_CHARS - 1
    : MAX_MESSAGE_CHARS;
}

/** A message cut to the limit, and how many characters were cut from its end. */
export function cutMessage(text: string): { text: string; cut: number } {
  const kept = keptLength(text);
  if (kept === text.length) return { text, cut: 0 };
  // A slice can keep the whole original alive in the engine; a copy lets it go at once.
  return {
    text: JSON.parse(JSON.stringify(text.slice(0, kept))) as string,
    cut: text.length - kept,
  };
}

/** Whether a queue holding `count` messages of `chars` characters in all takes one of `length`. */
export function queueHasRoom(count: number, chars: number, length: number): boolean {
  return count < MAX_QUEUED_MESSAGES && chars + length <= MAX_QUEUED_CHARS;
}
