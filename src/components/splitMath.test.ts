import { contentWidthFor, dragRatio } from './splitMath';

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
