const ESCAPES: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t', '\\': '\\\\' };

// C0 and C1 controls, DEL, and the Unicode line and paragraph separators: anything that could
// break a log line in two or steer a terminal. Bidirectional embeddings, overrides, isolates and
// the Arabic letter mark, zero-width characters and lone surrogates: anything that could reorder
// a line or hide part of it.
const UNSAFE =
  /[\u0000-\u001f\u007f-\u009f\u061c\u180e\u200b-\u200d\u2028-\u202e\u2066-\u2069\ufeff\\]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/**
 * Text made safe for a single console line; plain text passes through unchanged. A backslash is
 * escaped too, so the line reads back unambiguously, except with `keepBackslashes` for text
 * already written in an escaped notation such as JSON, whose own escapes must stay single.
 */
export function escapeLogText(text: string, { keepBackslashes = false } = {}): string {
  return text.replace(UNSAFE, (c) =>
    c === '\\' && keepBackslashes
      ? c
      : (ESCAPES[c] ?? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`),
  );
}
