import { useCallback, useEffect, useRef, useState } from 'react';

import { observeWidth } from '../../platform/observeWidth';
import { subscribeLiveResize } from '../../utils/liveResize';
import type { UseNarrowerThan } from './types';

/**
 * Whether the element that takes the returned props is narrower than `width`. A resize
 * observer's own box size costs nothing to read, where a layout callback measures the element
 * again on every resize. A divider drag resizes the bars on every move, so during one the
 * element is not observed at all; observed again at its end, it reports its final size.
 */
export const useNarrowerThan: UseNarrowerThan = (width) => {
  const [narrow, setNarrow] = useState(false);
  const stop = useRef<(() => void) | null>(null);
  const ref = useCallback(
    (node: unknown) => {
      stop.current?.();
      stop.current = null;
      if (!(node instanceof Element)) return;
      const watch = observeWidth(node, (size) => setNarrow(size < width));
      if (!watch) return;
      const unsubscribe = subscribeLiveResize((resizing) => {
        if (resizing) watch.unobserve(node);
        else watch.observe(node);
      });
      stop.current = () => {
        unsubscribe();
        watch.disconnect();
      };
    },
    [width],
  );
  useEffect(() => () => stop.current?.(), []);
  return [narrow, { ref }];
};
