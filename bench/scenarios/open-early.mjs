import { BUSY_BUDGET, measureOpen, openFigures } from '../lib/open.mjs';

export const name = 'open-early';
export const sides = ['app', 'naive'];
export const sideNames = { naive: 'static page, all work on the click' };
export const floorName = sideNames.naive;
export const figures = [
  ...openFigures('open early', {
    against: 'naive',
    budget: { ratio: 1.1 },
    busyBudget: BUSY_BUDGET,
  }),
  ...openFigures('open early', {
    against: 'naive',
    suffix: ', instant release',
    keySuffix: ' instant',
  }),
];

/**
 * Taps as soon as the dashboard's buttons can be hit, before the app has built the screens
 * ahead (the frames in the page at the click say how far it got), against the floor that
 * builds nothing ahead: held down as a person's press is, and, as information, released at once.
 */
export function measure(ctx, side) {
  return measureOpen(ctx, side, { taps: 1, early: true, instant: true });
}
