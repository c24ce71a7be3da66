import { BROWSER_MODE } from '../lib/browser.mjs';
import { measureOpen, openFigures } from '../lib/open.mjs';

export const name = 'open-layout';
// The floor sits between the two app sides, so each is next to it in either order.
export const sides = ['app', 'floor', 'mode', 'naive'];
export const sideNames = {
  floor: 'static page, frames built ahead',
  naive: 'static page, all work on the click',
};
export const floorName = sideNames.floor;
export const figures = [
  ...openFigures('open', { budget: { ratio: 1.1 }, naive: true }),
  ...openFigures('open', { budget: { ratio: 1.1 }, side: 'mode', suffix: ', Browser Mode' }),
];

const TAPS = { app: 2, mode: 2, floor: 2, naive: 1 };
const VARIANTS = { mode: BROWSER_MODE };

/**
 * Taps on a dashboard at rest: the page has loaded and the network was quiet for 0.5 s. The
 * app is measured with Browser Mode off and on, against the same floors.
 */
export function measure(ctx, side) {
  return measureOpen(ctx, side, { taps: TAPS[side], variants: VARIANTS });
}
