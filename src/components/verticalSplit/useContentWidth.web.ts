import { useCallback, useEffect, useRef } from 'react';

import { contentWidthFor } from '../splitMath';
import type { UseContentWidth } from './types';

/**
 * The width the two sides share, from a resize observer's own box size. A layout callback
 * measures the row again in a timer of its own, forcing a layout of the whole screen while a
 * new screen's pages are coming in.
 */
export const useContentWidth: UseContentWidth = (dividerWidth) => {
  const contentWidth = useRef(0);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback(
    (node: unknown) => {
      observer.current?.disconnect();
      observer.current = null;
      if (!(node instanceof Element) || typeof ResizeObserver !== 'function') return;
      const watch = new ResizeObserver(([entry]) => {
        if (!entry) return;
        const box = entry.borderBoxSize?.[0];
        const width = box ? box.inlineSize : entry.contentRect.width;
        contentWidth.current = contentWidthFor(width, dividerWidth);
      });
      watch.observe(node);
      observer.current = watch;
    },
    [dividerWidth],
  );
  useEffect(() => () => observer.current?.disconnect(), []);
  return [contentWidth, { ref }];
};
