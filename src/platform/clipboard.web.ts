/** Puts `text` on the system clipboard; null where the browser gives no clipboard. */
export const copyText: ((text: string) => Promise<void>) | null =
  typeof navigator !== 'undefined' && navigator.clipboard
    ? (text) => navigator.clipboard.writeText(text)
    : null;
