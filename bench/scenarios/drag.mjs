import { dragFigures, measureDrag } from '../lib/drag.mjs';

export const name = 'drag';
export const floorName = 'static page';
export const figures = dragFigures('drag', {
  p95: { budget: { ratio: 1.5 } },
  longest: { budget: { max: 50 } },
});

export function measure(ctx, target) {
  return measureDrag(ctx, target, { moves: 200 });
}
