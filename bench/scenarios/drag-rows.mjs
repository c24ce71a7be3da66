import { BARS_FLOOR, BROWSER_MODE } from '../lib/browser.mjs';
import { dragFigures, measureDrag, pairDragOn, ROW_DIVIDER } from '../lib/drag.mjs';

// The divider between the rows exists in Browser Mode only: the app with the mode, against the
// static page with bars and its own divider between the rows, dragged the plain way.
export const name = 'drag-rows';
export const sides = ['mode', 'bars'];
export const sideNames = { bars: 'static page, with bars' };
export const floorName = sideNames.bars;
// Net of the static page's null move, as every drag is; here that page is the one with bars.
export const pair = pairDragOn('bars');
export const figures = dragFigures(
  'drag rows, Browser Mode',
  {
    mean: { budget: { ratio: 1.2 } },
    p95: { budget: { ratio: 1.2 } },
    longest: { budget: { max: 50 } },
  },
  { side: 'mode', against: 'bars' },
);

const VARIANTS = { mode: BROWSER_MODE, bars: BARS_FLOOR };

export function measure(ctx, side) {
  return measureDrag(ctx, side, { moves: 80, variants: VARIANTS, divider: ROW_DIVIDER });
}
