import { dragFigures, measureDrag } from '../lib/drag.mjs';

export const name = 'drag-heavy';
export const floorName = 'static page';
export const figures = dragFigures('drag, heavy pages of another site', {
  mean: { budget: { ratio: 1.2 } },
  p95: { budget: { ratio: 1.2 } },
});
// The page's frames wait for the resized decks' own frames (the compositor holds a frame until
// its embedded frames catch up), so the longest frame is the decks' and is read against the floor.

/**
 * The deck is served on localhost while the app is on 127.0.0.1: another site, so Chromium
 * lays it out in a process of its own and the page's main thread pays only for its own work.
 */
export function measure(ctx, target) {
  const deck = new URL('/fixtures/deck.html', ctx.urls.app);
  deck.hostname = 'localhost';
  return measureDrag(ctx, target, { moves: 100, pages: deck.href });
}
