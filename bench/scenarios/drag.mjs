import { dragFigures, measureDrag, pairDrag } from '../lib/drag.mjs';

export const name = 'drag';
export const floorName = 'static page';
export const pair = pairDrag;
export const figures = dragFigures('drag', {
  mean: { budget: { ratio: 1.2 } },
  p95: { budget: { ratio: 1.2 } },
  longest: { budget: { max: 50 } },
});

export function measure(ctx, target) {
  return measureDrag(ctx, target, { moves: 80 });
}
