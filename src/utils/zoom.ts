/** A pane's text zoom, in percent: 100 is the page as it comes. */
export const DEFAULT_ZOOM = 100;

/** The steps a pane's zoom moves through, as a browser's page zoom does. */
export const ZOOM_STEPS = [50, 67, 75, 80, 90, 100, 110, 125, 150, 175, 200] as const;

export const MIN_ZOOM: number = ZOOM_STEPS[0];
export const MAX_ZOOM: number = ZOOM_STEPS[ZOOM_STEPS.length - 1]!;

/** Whether `value` is one of the steps: anything else read back from storage is not a zoom. */
export function isZoom(value: unknown): value is number {
  return typeof value === 'number' && (ZOOM_STEPS as readonly number[]).includes(value);
}

/**
 * The next step from `zoom` up (+1) or down (-1), `zoom` itself at either end. A zoom between
 * steps goes to the nearest step that way.
 */
export function stepZoom(zoom: number, direction: 1 | -1): number {
  if (direction > 0) return ZOOM_STEPS.find((step) => step > zoom) ?? Math.min(zoom, MAX_ZOOM);
  return [...ZOOM_STEPS].reverse().find((step) => step < zoom) ?? Math.max(zoom, MIN_ZOOM);
}

/** The figure a bar shows, "150 %"; the space is the one French and German readers expect too. */
export function zoomText(zoom: number): string {
  return `${zoom} %`;
}
