import { useCallback, useEffect, useRef, useState } from 'react';

import type { UseNarrowerThan } from './types';

/**
 * Whether the element that takes the returned props is narrower than `width`. A resize
 * observer's own box size costs nothing to read, where a layout callback measures the element
 * again on every resize: a divider drag resizes the bars on every move.
 */
export const useNarrowerThan: UseNarrowerThan = (width) => {
  const [narrow, setNarrow] = useState(false);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback(
    (node: unknown) => {
      observer.current?.disconnect();
      observer.current = null;
      if (!(node instanceof Element) || typeof ResizeObserver !== 'function') return;
      const watch = new ResizeObserver(([entry]) => {
        const box = entry?.borderBoxSize?.[0];
        const size = box ? box.inlineSize : (entry?.contentRect.width ?? width);
        setNarrow(size < width);
      });
      watch.observe(node);
      observer.current = watch;
    },
    [width],
  );
  useEffect(() => () => observer.current?.disconnect(), []);
  return [narrow, { ref }];
};
