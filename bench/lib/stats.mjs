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

export function summary(values) {
  return { values, median: median(values), min: min(values), max: max(values) };
}
