/** The width the two sides share; never negative, so a too-narrow split just hides them. */
export function contentWidthFor(availableWidth: number, dividerWidth: number): number {
  return Math.max(0, availableWidth - dividerWidth);
}

export function clampRatio(ratio: number): number {
  if (ratio > 1) return 1;
  if (ratio < 0) return 0;
  return ratio;
}

/** Each drag update adds its own horizontal movement as a share of the content width. */
export function dragRatio(ratio: number, dx: number, contentWidth: number): number {
  if (!(contentWidth > 0) || !Number.isFinite(dx)) return ratio;
  return clampRatio(ratio + dx / contentWidth);
}

/** A keyboard or assistive step moves the divider by a twentieth of the width. */
export const RATIO_STEP = 1 / 20;

/** Page Up and Page Down move it by a fifth. */
export const PAGE_STEPS = 4;

// Browser Mode's dividers: a side keeps a usable size unless sent to the edge, a release lands
// on a half or a third when near one, and a side at the edge can be brought back.

/** A row keeps at least this height, its bar and some of its page, unless sent to the edge. */
export const MIN_ROW_HEIGHT = 96;

/** A release at most this far from a snap point lands on it. */
export const SNAP_DISTANCE = 12;

/** Where a released divider lands when near: a third, a half, two thirds. */
export const SNAP_POINTS: readonly number[] = [1 / 3, 1 / 2, 2 / 3];

/** The share a side brought back from the edge, or evened, gets. */
export const EVEN_RATIO = 0.5;

/** The least share of `contentSize` that `minSize` asks for; never more than a half. */
export function minShareFor(minSize: number, contentSize: number): number {
  if (!(contentSize > 0) || !(minSize > 0)) return 0;
  return Math.min(minSize / contentSize, 0.5);
}

/**
 * The share shown for where the pointer has taken the divider (`raw`): a side smaller than
 * `min` holds at `min` until the pointer is past half of it, then goes to the edge.
 */
export function holdShare(raw: number, min: number): number {
  if (!(min > 0)) return raw;
  if (raw <= min / 2) return 0;
  if (raw < min) return min;
  if (raw >= 1 - min / 2) return 1;
  if (raw > 1 - min) return 1 - min;
  return raw;
}

/**
 * A keyboard or assistive step from `current`, keeping each side at `min` or more: a step that
 * would squeeze a side stops at `min`, and the next one takes the side to the edge; a step away
 * from the edge brings the side back at `min`.
 */
export function stepShare(current: number, steps: number, min: number): number {
  // Rounded, so that twenty steps from the middle end at the edge itself and not a hair short.
  const next = clampRatio(Math.round((current + steps * RATIO_STEP) * 1e6) / 1e6);
  if (!(min > 0)) return next;
  if (next > 0 && next < min) return steps < 0 && current <= min ? 0 : min;
  if (next < 1 && next > 1 - min) return steps > 0 && current >= 1 - min ? 1 : 1 - min;
  return next;
}

/**
 * Where a divider released at `share` lands: on the nearest snap point within `within` logical
 * pixels of `contentSize`, among those that leave each side `min` or more; else where it is.
 */
export function snapShare(
  share: number,
  contentSize: number,
  min = 0,
  within = SNAP_DISTANCE,
): number {
  if (!(contentSize > 0) || share <= 0 || share >= 1) return share;
  let landing = share;
  // A release exactly `within` away is within reach, whatever the rounding of the share.
  let nearest = within + 1e-9;
  for (const point of SNAP_POINTS) {
    if (point < min || point > 1 - min) continue;
    const distance = Math.abs(share - point) * contentSize;
    if (distance <= nearest) {
      landing = point;
      nearest = distance;
    }
  }
  return landing;
}

/** The side sent to the edge, the other having the whole size; null while both show. */
export function hiddenSide(share: number): 'first' | 'second' | null {
  if (share <= 0) return 'first';
  if (share >= 1) return 'second';
  return null;
}
