const sorted = (values) => values.filter(Number.isFinite).sort((a, b) => a - b);

/** The value at quantile q (0..1) by nearest rank, so a reported p95 is a real sample. */
export function quantile(values, q) {
  const s = sorted(values);
  if (s.length === 0) return NaN;
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
}

export function median(values) {
  const s = sorted(values);
  if (s.length === 0) return NaN;
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export const min = (values) => sorted(values)[0] ?? NaN;
export const max = (values) => sorted(values).at(-1) ?? NaN;
export const mean = (values) => {
  const s = sorted(values);
  return s.length ? s.reduce((a, b) => a + b, 0) / s.length : NaN;
};

export function summary(values) {
  return { values, median: median(values), min: min(values), max: max(values) };
}

/** Mulberry32: a small seeded generator, so a bootstrap range is the same on every reading. */
export function prng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Percentile bootstrap of the median: the central `level` of the medians of `reps` resamples
 * with replacement. Non-finite values (a run that produced no figure) are left out.
 */
export function bootstrapMedian(values, { reps = 4000, level = 0.9, seed = 1 } = {}) {
  const s = sorted(values);
  if (s.length === 0) return { point: NaN, lo: NaN, hi: NaN, n: 0 };
  const random = prng(seed);
  const medians = new Array(reps);
  const sample = new Array(s.length);
  for (let r = 0; r < reps; r++) {
    for (let i = 0; i < s.length; i++) sample[i] = s[Math.floor(random() * s.length)];
    medians[r] = median(sample);
  }
  const tail = (1 - level) / 2;
  return {
    point: median(s),
    lo: quantile(medians, tail),
    hi: quantile(medians, 1 - tail),
    n: s.length,
  };
}

/**
 * Per-run ratios app/floor of runs measured side by side, so drift on the machine cancels
 * within a pair. A pair with a missing side or a zero floor has no ratio.
 */
export function pairedRatios(app, floor) {
  return app.map((a, i) => (floor[i] > 0 && Number.isFinite(a) ? a / floor[i] : NaN));
}

export function pairedDifferences(app, floor) {
  return app.map((a, i) => a - floor[i]);
}

/**
 * Pass when the whole range is within the limit, fail when the whole range is beyond it, not met
 * yet when it straddles the limit. `upper` limits are maxima, otherwise minima.
 */
export function verdict({ lo, hi }, limit, { upper = true } = {}) {
  if (!Number.isFinite(lo) || !Number.isFinite(hi)) return 'fail';
  if (upper) return hi <= limit ? 'pass' : lo > limit ? 'fail' : 'not met yet';
  return lo >= limit ? 'pass' : hi < limit ? 'fail' : 'not met yet';
}
