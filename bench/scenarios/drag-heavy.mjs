import { dragFigures, measureDrag, pairDrag } from '../lib/drag.mjs';

export const name = 'drag-heavy';
export const floorName = 'static page';
export const pair = pairDrag;
// What the user feels is the frames: the page's frames wait for the resized decks' own frames
// (the compositor holds a frame until its embedded frames catch up), so both sides pay for the
// decks there and the frame figures are read against the floor.
export const figures = dragFigures(
  'drag, heavy pages of another site',
  {
    mean: { budget: { ratio: 1.2 } },
    p95: { budget: { ratio: 1.2 } },
    slowFrames: { budget: { overFloor: 5 } },
    longest: { budget: { ratio: 1.2 } },
  },
  { heavy: true },
);

/**
 * The deck is served on localhost while the app is on 127.0.0.1: another site, so Chromium
 * lays it out in a process of its own, whose main thread is read through its own session.
 */
export function measure(ctx, target) {
  const deck = new URL('/fixtures/deck.html', ctx.urls.app);
  deck.hostname = 'localhost';
  return measureDrag(ctx, target, { moves: 30, pages: deck.href });
}
