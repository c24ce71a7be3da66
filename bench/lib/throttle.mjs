/**
 * A scenario run again with the page's renderer slowed down `rate` times (the DevTools
 * protocol's CPU throttling), as a phone's cores would be: the same sides, order and budgets,
 * its figures named for the rate. Figures marked `cpuBound: false` are the same at any rate and
 * are left out.
 */
export function throttled(scenario, rate) {
  return {
    ...scenario,
    name: `${scenario.name}-${rate}x`,
    figures: scenario.figures
      .filter((figure) => figure.cpuBound !== false)
      .map((figure) => ({ ...figure, label: `${rate}x CPU, ${figure.label}` })),
    measure: (ctx, side) => scenario.measure({ ...ctx, cpu: rate }, side),
  };
}
