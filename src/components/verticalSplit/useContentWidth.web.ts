import { useCallback, useEffect, useRef } from 'react';

import { observeWidth } from '../../platform/observeWidth';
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
      if (!(node instanceof Element)) return;
      observer.current = observeWidth(node, (width) => {
        contentWidth.current = contentWidthFor(width, dividerWidth);
      });
    },
    [dividerWidth],
  );
  useEffect(() => () => observer.current?.disconnect(), []);
  return [contentWidth, { ref }];
};
