type SideInsets = { left: number; right: number };

/** Room kept beside an open panel so the scrim can still be tapped to close it. */
const SCRIM_STRIP = 56;
/** The widest side sheet Material allows. */
const MAX_CONTENT = 360;

/**
 * The panel's width, its left inset included: the screen less the scrim strip, kept between
 * `minContent` and the Material maximum, and never wider than the room between the insets.
 */
export function drawerPanelWidth(
  windowWidth: number,
  insets: SideInsets,
  minContent: number,
): number {
  const room = Math.max(0, windowWidth - insets.left - insets.right);
  const wanted = Math.min(MAX_CONTENT, Math.max(minContent, room - SCRIM_STRIP));
  return insets.left + Math.min(room, wanted);
}
