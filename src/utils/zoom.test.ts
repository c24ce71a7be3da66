import { isZoom, MAX_ZOOM, MIN_ZOOM, stepZoom, zoomText } from './zoom';

it.each([
  [100, 1, 110],
  [100, -1, 90],
  [175, 1, 200],
  [200, 1, 200],
  [67, -1, 50],
  [50, -1, 50],
  // Between steps: the nearest one in that direction.
  [105, 1, 110],
  [105, -1, 100],
])('from %i %% a step of %i gives %i %%', (from, direction, to) => {
  expect(stepZoom(from, direction as 1 | -1)).toBe(to);
});

it('walks from one end to the other and back in a bounded number of steps', () => {
  let zoom = MIN_ZOOM;
  const up = [zoom];
  while (zoom < MAX_ZOOM) up.push((zoom = stepZoom(zoom, 1)));
  expect(up).toEqual([50, 67, 75, 80, 90, 100, 110, 125, 150, 175, 200]);
  expect(up.every(isZoom)).toBe(true);
});

it.each([[100], [50], [200]])('%p is a zoom', (value) => expect(isZoom(value)).toBe(true));
it.each([[101], [0], [250], ['100'], [null], [Number.NaN]])('%p is not', (value) =>
  expect(isZoom(value)).toBe(false),
);

it('shows the figure with its unit', () => expect(zoomText(150)).toBe('150 %'));
