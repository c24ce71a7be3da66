/*
 * Checks on made-up numbers how the sides of a drag are made comparable. Plain drags have their
 * figures shifted by the gap between null moves; streamed ones gain net figures beside the
 * measured ones.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pairDrag, pairDragOn, pairStream, pairStreamOn, perMoveOfWindows } from './drag.mjs';

test("every side's net figures are moved onto the floor's null move, a variant's too", () => {
  const side = (base, nullMove) => ({ mean: base, p50: base, p95: base * 2, nullMove, longest: 9 });
  // The app's null move is 5 against the floor's 4, so its mean, p50 and p95 each rise by 1;
  // nullMove and longest stay as measured.
  const paired = pairDrag({ app: side(3, 5), floor: side(2, 4), mode: side(4, 7) });
  assert.deepEqual(Object.keys(paired), ['app', 'floor', 'mode']);
  assert.deepEqual(paired.floor, side(2, 4));
  // The app's hover listeners (its null move over the floor's) stay in its figures.
  assert.deepEqual(paired.app, { ...side(3, 5), mean: 4, p50: 4, p95: 7 });
  assert.deepEqual(paired.mode, { ...side(4, 7), mean: 7, p50: 7, p95: 11 });
});

test('a scenario without the bare floor nets every side of the null move of its own floor', () => {
  const side = (base, nullMove) => ({ mean: base, p50: base, p95: base * 2, nullMove, longest: 9 });
  const paired = pairDragOn('bars')({ mode: side(4, 7), bars: side(2, 3) });
  assert.deepEqual(paired.bars, side(2, 3));
  assert.deepEqual(paired.mode, { ...side(4, 7), mean: 8, p50: 8, p95: 12 });
});

test("a stream's stretches cost their busy time less the idle rate's share, over their moves", () => {
  const quiet = { busy: 30, length: 300 };
  const windows = [
    { busy: 25, length: 150, moves: 10 },
    { busy: 12, length: 20, moves: 4 },
  ];
  // The idle rate is 30 / 300 = 0.1, giving (25 - 15) / 10 = 1 and (12 - 2) / 4 = 2.5.
  assert.deepEqual(perMoveOfWindows(windows, quiet), [1, 2.5]);
});

test("a streamed drag's mean and p95 are netted of its floor's null move, on every side", () => {
  // A missing p95 leaves no key at all: strict deepEqual tells an absent key from an undefined
  // one.
  const side = (mean, nullMove, p95) => ({ mean, nullMove, ...(p95 ? { p95 } : {}) });
  const paired = pairStreamOn('bars')({ mode: side(5, 3, 9), bars: side(4, 1, 6) });
  // The bars' null move of 1 comes off, not the mode's own 3: 5 - 1 and 9 - 1.
  assert.deepEqual(paired.mode, { ...side(5, 3, 9), net: 4, netP95: 8 });
  assert.deepEqual(paired.bars, { ...side(4, 1, 6), net: 3, netP95: 5 });
  // Without stretches there is no p95 to net: the side divider's stream.
  const bare = pairStream({ app: side(5, 3), floor: side(4, 2) });
  assert.deepEqual(bare.app, { ...side(5, 3), net: 3 });
});
