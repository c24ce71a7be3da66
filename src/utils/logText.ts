const ESCAPES: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t', '\\': '\\\\' };

// C0 and C1 controls, DEL, and the Unicode line and paragraph separators: anything that could
// break a log line in two or steer a terminal.
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\\]/g;

/** Page text made safe for a single console line; plain text passes through unchanged. */
export function escapeLogText(text: string): string {
  return text.replace(
    UNSAFE,
    (c) => ESCAPES[c] ?? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}
