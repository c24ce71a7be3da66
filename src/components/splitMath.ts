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
