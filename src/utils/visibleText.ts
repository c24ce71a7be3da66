// Format characters (bidi marks, embeddings, overrides and isolates, zero-width characters, soft
// hyphen, tags) and every other default-ignorable code point (fillers, variation selectors): they
// draw nothing, and some reorder or hide the text around them.
const HIDDEN = /[\p{Cf}\p{Default_Ignorable_Code_Point}]/gu;
// Controls, line and paragraph breaks and every kind of space, the blank braille pattern too:
// each shows as a gap at most.
const GAPS = /[\p{Cc}\p{Z}\u2800]+/gu;
// Something that draws on its own: not a gap, and not a mark that needs a letter to sit on.
const DRAWN = /[^\p{Cc}\p{Z}\p{M}\u2800]/u;
// Without the `u` flag, as in the log escaper: compiled down, a `u` pattern would take a lone low
// surrogate together with the character before it.
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;
// What no part of an address shows as it is: the characters above, gaps, and what stands for a
// character that was lost.
const NOT_SHOWN_AS_IS = /[\p{Cf}\p{Default_Ignorable_Code_Point}\p{Cc}\p{Z}\u2800\ufffd]/u;

/** `text` with each lone surrogate replaced by U+FFFD, as a browser reads a string it is given. */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\ufffd');
}

/** Whether `text` holds a character that draws nothing, shows as a gap or was lost. */
export function hasHiddenCharacters(text: string): boolean {
  return NOT_SHOWN_AS_IS.test(text) || wellFormed(text) !== text;
}

/**
 * `text` as it can be shown on one line without hiding or reordering anything: hidden characters
 * and lone surrogates dropped, each run of gaps one space, none at the ends. Empty when nothing
 * in it draws.
 */
export function visibleText(text: string): string {
  const shown = text.replace(LONE_SURROGATE, '').replace(HIDDEN, '').replace(GAPS, ' ').trim();
  return DRAWN.test(shown) ? shown : '';
}
