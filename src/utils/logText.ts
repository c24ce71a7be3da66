const ESCAPES: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t', '\\': '\\\\' };

// Controls (C0, C1, DEL), the line and paragraph separators, every format character (bidi
// marks, embeddings and isolates, soft hyphen, invisible operators, tags, ...) and every
// default-ignorable code point (variation selectors, fillers, ...): anything that could split a
// line, steer a terminal, reorder a line or hide part of it.
const UNSAFE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}\\]/gu;
// Lone surrogates, in a pattern of their own without the `u` flag: where `u` patterns are
// compiled down for an older engine, a lone low surrogate would take the character before it.
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

function escapeCodePoint(c: string): string {
  const escaped = ESCAPES[c];
  if (escaped) return escaped;
  const code = c.codePointAt(0)!;
  // Astral code points in the brace notation, so one escape is one code point.
  return code > 0xffff ? `\\u{${code.toString(16)}}` : `\\u${code.toString(16).padStart(4, '0')}`;
}

/**
 * Text made safe for a single console line; plain text passes through unchanged. A backslash is
 * escaped too, so the line reads back unambiguously, except with `keepBackslashes` for text
 * already written in an escaped notation such as JSON, whose own escapes must stay single.
 */
export function escapeLogText(text: string, { keepBackslashes = false } = {}): string {
  return text
    .replace(UNSAFE, (c) => (c === '\\' && keepBackslashes ? c : escapeCodePoint(c)))
    .replace(LONE_SURROGATE, escapeCodePoint);
}
