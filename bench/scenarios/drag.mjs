import { BROWSER_MODE } from '../lib/browser.mjs';
import { dragFigures, measureDrag, pairDrag } from '../lib/drag.mjs';

export const name = 'drag';
// The floor sits between the two app sides, so each is next to it in either order.
export const sides = ['app', 'floor', 'mode'];
export const floorName = 'static page';
export const pair = pairDrag;
const budgets = {
  mean: { budget: { ratio: 1.2 } },
  p95: { budget: { ratio: 1.2 } },
  longest: { budget: { max: 50 } },
};
export const figures = [
  ...dragFigures('drag', budgets),
  ...dragFigures('drag, Browser Mode', budgets, { side: 'mode' }),
];

const VARIANTS = { mode: BROWSER_MODE };

export function measure(ctx, side) {
  return measureDrag(ctx, side, { moves: 80, variants: VARIANTS });
}
