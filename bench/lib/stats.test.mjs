import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  bootstrapMedian,
  pairedDifferences,
  pairedRatios,
  prng,
  quantile,
  verdict,
} from './stats.mjs';

test('the generator repeats for a seed and differs between seeds', () => {
  const take = (seed) => Array.from({ length: 5 }, prng(seed));
  assert.deepEqual(take(7), take(7));
  assert.notDeepEqual(take(7), take(8));
  for (const x of take(3)) assert.ok(x >= 0 && x < 1);
});

test('quantile is a nearest-rank sample and ignores values that are not numbers', () => {
  const values = [5, NaN, 1, 4, 2, 3];
  assert.equal(quantile(values, 0.5), 3);
  assert.equal(quantile(values, 0.95), 5);
  assert.equal(quantile(values, 0), 1);
  assert.ok(Number.isNaN(quantile([NaN], 0.5)));
});

test('the bootstrap range holds the median, is reproducible and narrows with agreement', () => {
  const spread = [1.0, 1.4, 0.8, 1.2, 1.1, 0.9, 1.3, 1.05, 0.95, 1.25, 1.15];
  const a = bootstrapMedian(spread);
  assert.deepEqual(a, bootstrapMedian(spread));
  assert.equal(a.point, 1.1);
  assert.ok(a.lo <= a.point && a.point <= a.hi);
  assert.ok(a.lo >= 0.8 && a.hi <= 1.4);
  const tight = bootstrapMedian(spread.map((x) => 1.1 + (x - 1.1) / 10));
  assert.ok(tight.hi - tight.lo < (a.hi - a.lo) / 5);
  assert.deepEqual(bootstrapMedian([2]), { point: 2, lo: 2, hi: 2, n: 1 });
  assert.equal(bootstrapMedian([NaN]).n, 0);
});

test('pairs are taken run by run; a missing or zero floor gives no ratio', () => {
  assert.deepEqual(pairedRatios([2, 3, 4, NaN], [1, 0, 8, 1]), [2, NaN, 0.5, NaN]);
  assert.deepEqual(pairedDifferences([5, 7], [4, 9]), [1, -2]);
});

test('a verdict is not met yet exactly when the range straddles the limit', () => {
  const cases = [
    [{ lo: 0.9, hi: 1.1 }, 1.2, true, 'pass'],
    [{ lo: 0.9, hi: 1.2 }, 1.2, true, 'pass'],
    [{ lo: 1.1, hi: 1.3 }, 1.2, true, 'not met yet'],
    [{ lo: 1.25, hi: 1.4 }, 1.2, true, 'fail'],
    [{ lo: 1000, hi: 1000 }, 1000, false, 'pass'],
    [{ lo: 990, hi: 1000 }, 1000, false, 'not met yet'],
    [{ lo: 900, hi: 990 }, 1000, false, 'fail'],
    [{ lo: NaN, hi: NaN }, 1.2, true, 'fail'],
  ];
  for (const [range, limit, upper, expected] of cases) {
    assert.equal(verdict(range, limit, { upper }), expected, JSON.stringify({ range, limit }));
  }
});
