import { BARS_FLOOR, BROWSER_MODE } from '../lib/browser.mjs';
import { measureDragStream, pairStreamOn, ROW_DIVIDER } from '../lib/drag.mjs';

// The row divider dragged as a finger drags it, which only Browser Mode has: the app with the
// mode against the static page with bars and its own divider between the rows.
export const name = 'drag-rows-stream';
export const sides = ['mode', 'bars'];
export const sideNames = { bars: 'static page, with bars' };
export const floorName = sideNames.bars;
export const pair = pairStreamOn('bars');

const label = 'drag rows, streamed, Browser Mode';
const of = { side: 'mode', against: 'bars' };
export const figures = [
  {
    key: 'net',
    label: `${label}: main thread, net per move, mean of the stream`,
    unit: 'ms',
    ...of,
    budget: { ratio: 1.2 },
  },
  {
    key: 'netP95',
    label: `${label}: main thread, net per move, p95 of its sixths of a second`,
    unit: 'ms',
    ...of,
    budget: { ratio: 1.2 },
  },
  { key: 'nullMove', label: `${label}: a move that changes nothing (hover)`, unit: 'ms', ...of },
  {
    key: 'slowFrames',
    label: `${label}: frames over 16.7 ms per 100 moves`,
    unit: '',
    ...of,
  },
  { key: 'longest', label: `${label}: longest frame`, unit: 'ms', ...of },
  {
    key: 'reloads',
    label: `${label}: pane reloads`,
    unit: '',
    ...of,
    budget: { max: 0, worst: true },
  },
];

const VARIANTS = { mode: BROWSER_MODE, bars: BARS_FLOOR };
// As the side divider's stream: four seconds of a finger's reports, down a quarter, up a half,
// down a quarter.
const MOVES = 240;
// Six stretches a second: the p95 is of the costliest sixths of a second.
const EVERY = 10;

export function measure(ctx, side) {
  return measureDragStream(ctx, side, {
    moves: MOVES,
    variants: VARIANTS,
    divider: ROW_DIVIDER,
    every: EVERY,
  });
}
