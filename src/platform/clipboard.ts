/**
 * Puts `text` on the system clipboard; null where the app has no way to: no native clipboard
 * module is part of the Android build.
 */
export const copyText: ((text: string) => Promise<void>) | null = null;
