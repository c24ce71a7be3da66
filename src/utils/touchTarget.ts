/** The smallest touch target Android's accessibility guidance accepts, in dp. */
export const MIN_TOUCH_TARGET = 48;

export type Insets = { top: number; bottom: number; left: number; right: number };

/** The slop that grows a control of this size to the minimum target, evenly on each side. */
export function targetSlop(width: number, height: number, min = MIN_TOUCH_TARGET): Insets {
  const across = Math.max(0, (min - width) / 2);
  const down = Math.max(0, (min - height) / 2);
  return { top: down, bottom: down, left: across, right: across };
}
