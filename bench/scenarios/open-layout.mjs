import { BARS_FLOOR, BROWSER_MODE } from '../lib/browser.mjs';
import { BUSY_BUDGET, measureOpen, openFigures } from '../lib/open.mjs';

export const name = 'open-layout';
// Each app side sits next to the floor it is judged with, in either order: the app beside the
// floor, the app with Browser Mode between that floor and the one with bars.
export const sides = ['app', 'floor', 'mode', 'bars', 'naive'];
export const sideNames = {
  floor: 'static page, frames built ahead',
  bars: 'static page, frames built ahead, with bars',
  naive: 'static page, all work on the click',
};
export const floorName = sideNames.floor;
export const figures = [
  ...openFigures('open', {
    budget: { ratio: 1.1 },
    busyBudget: BUSY_BUDGET,
    beside: [{ against: 'naive', name: 'naive floor' }],
  }),
  ...openFigures('open', {
    against: 'bars',
    budget: { ratio: 1.1 },
    busyBudget: BUSY_BUDGET,
    beside: [{ against: 'floor', name: 'floor without bars' }],
    busyBeside: [{ against: 'floor', name: 'floor without bars' }],
    side: 'mode',
    suffix: ', Browser Mode',
  }),
];

const TAPS = { app: 2, mode: 2, floor: 2, bars: 2, naive: 1 };
const VARIANTS = { mode: BROWSER_MODE, bars: BARS_FLOOR };

/**
 * Taps on a dashboard at rest: the page has loaded and the network was quiet for 0.5 s. The
 * app is measured with Browser Mode off against the static page, and on against the static
 * page that also draws each pane's bar.
 */
export function measure(ctx, side) {
  return measureOpen(ctx, side, { taps: TAPS[side], variants: VARIANTS });
}
