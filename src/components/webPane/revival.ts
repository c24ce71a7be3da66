// A page that crashes its renderer on load would otherwise bring the pane back for ever.
export const REVIVAL_LIMIT = 3;
export const REVIVAL_WINDOW_MS = 60_000;

/**
 * Whether a pane whose render process just died may get a new view: at most a few revivals
 * within the window. Returns the revival times to keep, or null when the pane should stay down.
 */
export function nextRevivals(previous: readonly number[], now: number): number[] | null {
  const recent = previous.filter((time) => now - time < REVIVAL_WINDOW_MS);
  if (recent.length >= REVIVAL_LIMIT) return null;
  return [...recent, now];
}
