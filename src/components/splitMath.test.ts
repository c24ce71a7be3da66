import {
  contentWidthFor,
  dragRatio,
  hiddenSide,
  holdShare,
  minShareFor,
  snapShare,
  stepShare,
} from './splitMath';

describe('split maths', () => {
  it.each([
    // ratio, dx, content width, expected ratio
    [0.5, 100, 400, 0.75],
    [0.5, -100, 400, 0.25],
    [0.5, 10_000, 400, 1],
    [1, -40, 400, 0.9],
    [0.5, -10_000, 400, 0],
    [0.3, 50, 0, 0.3],
    [0.3, 50, -12, 0.3],
    [0.3, Number.NaN, 400, 0.3],
  ])('ratio %p moved by %p over %p gives %p', (ratio, dx, width, expected) => {
    expect(dragRatio(ratio, dx, width)).toBeCloseTo(expected);
  });

  it('pins at the right edge and gives width back when dragged again', () => {
    let ratio = 0.5;
    for (let i = 0; i < 10; i++) ratio = dragRatio(ratio, 200, 388);
    expect(ratio).toBe(1);
    expect(dragRatio(ratio, -97, 388)).toBe(0.75);
  });

  it.each([
    [400, 16, 384],
    [16, 16, 0],
    [10, 16, 0],
  ])('a width of %p with a %p divider leaves %p to share', (w, d, expected) => {
    expect(contentWidthFor(w, d)).toBe(expected);
  });
});

describe("Browser Mode's dividers", () => {
  // A content of 500: a minimum of 100 is a fifth.
  it.each([
    // min size, content, expected share
    [100, 500, 0.2],
    [300, 500, 0.5],
    [96, 0, 0],
    [0, 500, 0],
  ])('a minimum of %p over %p is a share of %p', (min, content, expected) => {
    expect(minShareFor(min, content)).toBe(expected);
  });

  it.each([
    // where the pointer is, the minimum share, the share shown
    [0.5, 0.2, 0.5],
    [0.2, 0.2, 0.2],
    [0.15, 0.2, 0.2],
    [0.11, 0.2, 0.2],
    [0.1, 0.2, 0],
    [0, 0.2, 0],
    [0.85, 0.2, 0.8],
    [0.9, 0.2, 1],
    [0.07, 0, 0.07],
    // Too small for two usable sides: half and half, or one side alone.
    [0.3, 0.5, 0.5],
    [0.2, 0.5, 0],
    [0.8, 0.5, 1],
  ])('the pointer at %p with a minimum of %p shows %p', (raw, min, expected) => {
    expect(holdShare(raw, min)).toBe(expected);
  });

  it.each([
    // from, steps, minimum share, to
    [0.5, 1, 0.2, 0.55],
    [0.3, -1, 0.2, 0.25],
    // A step that would squeeze a side stops at the minimum; the next goes to the edge.
    [0.22, -1, 0.2, 0.2],
    [0.2, -1, 0.2, 0],
    [0.8, 1, 0.2, 1],
    // Back from the edge at the minimum, not a sliver.
    [0, 1, 0.2, 0.2],
    [1, -1, 0.2, 0.8],
    [0.5, -Infinity, 0.2, 0],
    [0.5, Infinity, 0.2, 1],
    [0.5, -4, 0.2, 0.3],
    // Without a minimum, plain steps, pinned at the ends.
    [0, -1, 0, 0],
    [0.05, -1, 0, 0],
    [0.5, 1, 0, 0.55],
  ])('a step from %p by %p with a minimum of %p lands at %p', (from, steps, min, to) => {
    expect(stepShare(from, steps, min)).toBeCloseTo(to, 10);
  });

  it.each([
    [0.4, -1, 0],
    [0.3, 1, 1],
  ])(
    'steps one at a time from %p by %p reach %p itself, not a hair short of it',
    (from, by, edge) => {
      let share = from;
      while (Math.abs(edge - share) > 0.025) share = stepShare(share, by, 0);
      expect(share).toBe(edge);
    },
  );

  it.each([
    // released at, content, minimum share, lands at
    [0.52, 500, 0, 0.5],
    [0.5 + 12 / 500, 500, 0, 0.5],
    [0.5 + 13 / 500, 500, 0, 0.5 + 13 / 500],
    [0.33, 500, 0, 1 / 3],
    [0.68, 500, 0, 2 / 3],
    [0.6, 500, 0, 0.6],
    // Twelve pixels are a larger share of a smaller split.
    [0.45, 200, 0, 0.5],
    // The nearest point wins where two are within reach.
    [0.42, 60, 0, 0.5],
    [0.4, 60, 0, 1 / 3],
    // No snap to a third that would squeeze a side below its minimum.
    [0.34, 250, 0.4, 0.34],
    [0.49, 250, 0.4, 0.5],
    // The edges stay: the side was sent there.
    [0, 500, 0, 0],
    [1, 500, 0, 1],
    [0.5 + 5 / 500, 0, 0, 0.5 + 5 / 500],
  ])('a divider let go at %p of %p with a minimum of %p lands at %p', (at, size, min, to) => {
    expect(snapShare(at, size, min)).toBe(to);
  });

  it.each([
    [0, 'first'],
    [0.01, null],
    [0.99, null],
    [1, 'second'],
  ])('at %p the side at the edge is %p', (share, side) => {
    expect(hiddenSide(share)).toBe(side);
  });
});
