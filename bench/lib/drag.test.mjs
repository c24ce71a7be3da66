import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pairDrag, pairDragOn } from './drag.mjs';

test("every side's net figures are moved onto the floor's null move, a variant's too", () => {
  const side = (base, nullMove) => ({ mean: base, p50: base, p95: base * 2, nullMove, longest: 9 });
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
