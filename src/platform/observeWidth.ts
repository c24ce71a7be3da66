/**
 * Tells `onWidth` an element's border-box width now and after each resize, read from the
 * observer's own box size: unlike a layout callback it measures nothing. Null where the
 * browser has no resize observer. For web-only callers.
 */
export function observeWidth(
  node: Element,
  onWidth: (width: number) => void,
): ResizeObserver | null {
  if (typeof ResizeObserver !== 'function') return null;
  const observer = new ResizeObserver(([entry]) => {
    if (!entry) return;
    const box = entry.borderBoxSize?.[0];
    onWidth(box ? box.inlineSize : entry.contentRect.width);
  });
  observer.observe(node);
  return observer;
}
