import { useCallback, useEffect, useRef } from 'react';

import { observeSize } from '../../platform/observeWidth';
import { contentWidthFor } from '../splitMath';
import type { UseContentSize } from './types';

/**
 * The size the two sides share, from a resize observer's own box size. A layout callback
 * measures the split again in a timer of its own, forcing a layout of the whole screen while a
 * new screen's pages are coming in.
 */
export const useContentSize: UseContentSize = (dividerWidth, axis = 'x') => {
  const contentSize = useRef(0);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback(
    (node: unknown) => {
      observer.current?.disconnect();
      observer.current = null;
      if (!(node instanceof Element)) return;
      observer.current = observeSize(node, (width, height) => {
        contentSize.current = contentWidthFor(axis === 'y' ? height : width, dividerWidth);
      });
    },
    [dividerWidth, axis],
  );
  useEffect(() => () => observer.current?.disconnect(), []);
  return [contentSize, { ref }];
};
