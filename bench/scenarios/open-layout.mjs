import { measureOpen, openFigures } from '../lib/open.mjs';

export const name = 'open-layout';
export const sides = ['app', 'floor', 'naive'];
export const sideNames = {
  floor: 'static page, frames built ahead',
  naive: 'static page, all work on the click',
};
export const floorName = sideNames.floor;
export const figures = openFigures('open', { budget: { ratio: 1.1 }, naive: true });

const TAPS = { app: 2, floor: 2, naive: 1 };

/** Taps on a dashboard at rest: the page has loaded and the network was quiet for 0.5 s. */
export function measure(ctx, side) {
  return measureOpen(ctx, side, { taps: TAPS[side] });
}
