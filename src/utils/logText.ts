const ESCAPES: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t', '\\': '\\\\' };

// C0 and C1 controls, DEL, and the Unicode line and paragraph separators: anything that could
// break a log line in two or steer a terminal. Bidirectional embeddings, overrides, isolates and
// the Arabic letter mark, zero-width characters and lone surrogates: anything that could reorder
// a line or hide part of it.
const UNSAFE =
  /[\u0000-\u001f\u007f-\u009f\u061c\u180e\u200b-\u200d\u2028-\u202e\u2066-\u2069\ufeff\\]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/** Page text made safe for a single console line; plain text passes through unchanged. */
export function escapeLogText(text: string): string {
  return text.replace(
    UNSAFE,
    (c) => ESCAPES[c] ?? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}
