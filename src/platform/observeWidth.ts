/**
 * Tells `onSize` an element's border-box width and height now and after each resize, read from
 * the observer's own box size: unlike a layout callback it measures nothing. Null where the
 * browser has no resize observer. For web-only callers.
 */
export function observeSize(
  node: Element,
  onSize: (width: number, height: number) => void,
): ResizeObserver | null {
  if (typeof ResizeObserver !== 'function') return null;
  const observer = new ResizeObserver(([entry]) => {
    if (!entry) return;
    const box = entry.borderBoxSize?.[0];
    if (box) onSize(box.inlineSize, box.blockSize);
    else onSize(entry.contentRect.width, entry.contentRect.height);
  });
  observer.observe(node);
  return observer;
}

/** The same, for the width alone. */
export function observeWidth(
  node: Element,
  onWidth: (width: number) => void,
): ResizeObserver | null {
  return observeSize(node, (width) => onWidth(width));
}
