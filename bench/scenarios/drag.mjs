import { BARS_FLOOR, BROWSER_MODE } from '../lib/browser.mjs';
import { dragFigures, measureDrag, pairDrag } from '../lib/drag.mjs';

export const name = 'drag';
// Each app side sits next to the floor it is judged with, in either order: the app beside the
// floor, the app with Browser Mode between that floor and the one with bars.
export const sides = ['app', 'floor', 'mode', 'bars'];
export const sideNames = { floor: 'static page', bars: 'static page, with bars' };
export const floorName = sideNames.floor;
export const pair = pairDrag;
const budgets = {
  mean: { budget: { ratio: 1.2 } },
  p95: { budget: { ratio: 1.2 } },
  longest: { budget: { max: 50 } },
};
export const figures = [
  ...dragFigures('drag', budgets),
  ...dragFigures('drag, Browser Mode', budgets, {
    side: 'mode',
    against: 'bars',
    beside: [{ against: 'floor', name: 'floor without bars' }],
  }),
];

const VARIANTS = { mode: BROWSER_MODE, bars: BARS_FLOOR };

export function measure(ctx, side) {
  return measureDrag(ctx, side, { moves: 80, variants: VARIANTS });
}
