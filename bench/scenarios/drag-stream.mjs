import { BARS_FLOOR, BROWSER_MODE } from '../lib/browser.mjs';
import { measureDragStream, pairStream } from '../lib/drag.mjs';

export const name = 'drag-stream';
// As for the drag: each app side next to the floor it is judged with.
export const sides = ['app', 'floor', 'mode', 'bars'];
export const sideNames = { floor: 'static page', bars: 'static page, with bars' };
export const floorName = sideNames.floor;
export const pair = pairStream;

const streamFigures = (label, side, against) => [
  {
    key: 'net',
    label: `${label}: main thread, net per move, mean of the stream`,
    unit: 'ms',
    side,
    against,
    budget: { ratio: 1.2 },
  },
  {
    key: 'nullMove',
    label: `${label}: a move that changes nothing (hover)`,
    unit: 'ms',
    side,
    against,
  },
  {
    key: 'slowFrames',
    label: `${label}: frames over 16.7 ms per 100 moves`,
    unit: '',
    side,
    against,
  },
  { key: 'longest', label: `${label}: longest frame`, unit: 'ms', side, against },
  {
    key: 'reloads',
    label: `${label}: pane reloads`,
    unit: '',
    side,
    against,
    budget: { max: 0, worst: true },
  },
];

export const figures = [
  ...streamFigures('drag, streamed', 'app', 'floor'),
  ...streamFigures('drag, streamed, Browser Mode', 'mode', 'bars'),
  {
    key: 'net',
    label:
      'drag, streamed, Browser Mode: main thread, net per move, mean of the stream, vs floor without bars',
    unit: 'ms',
    side: 'mode',
    against: 'floor',
  },
];

const VARIANTS = { mode: BROWSER_MODE, bars: BARS_FLOOR };
// Four seconds of a finger's reports: enough moves that their mean is steadier than a move.
const MOVES = 240;

export function measure(ctx, side) {
  return measureDragStream(ctx, side, { moves: MOVES, variants: VARIANTS });
}
