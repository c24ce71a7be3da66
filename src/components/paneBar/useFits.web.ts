import { useCallback, useEffect, useRef, useState } from 'react';

import { observeWidth } from '../../platform/observeWidth';
import { subscribeLiveResize } from '../../utils/liveResize';
import type { UseFits } from './types';

/**
 * How many of its optional controls the element that takes the returned props has room for. A
 * resize observer's own box size costs nothing to read, where a layout callback measures the
 * element again on every resize, and the count changes far less often than the width: only a
 * new count renders. A divider drag resizes the bars on every move, so during one the element
 * is not observed at all; observed again at its end, it reports its final size.
 */
export const useFits: UseFits = (fit) => {
  const [count, setCount] = useState<number | null>(null);
  const width = useRef<number | null>(null);
  const latestFit = useRef(fit);
  useEffect(() => {
    latestFit.current = fit;
    if (width.current !== null) setCount(fit(width.current));
  }, [fit]);
  const stop = useRef<(() => void) | null>(null);
  const ref = useCallback((node: unknown) => {
    stop.current?.();
    stop.current = null;
    if (!(node instanceof Element)) return;
    const watch = observeWidth(node, (size) => {
      width.current = size;
      setCount(latestFit.current(size));
    });
    if (!watch) return;
    const unsubscribe = subscribeLiveResize((resizing) => {
      if (resizing) watch.unobserve(node);
      else watch.observe(node);
    });
    stop.current = () => {
      unsubscribe();
      watch.disconnect();
    };
  }, []);
  useEffect(() => () => stop.current?.(), []);
  return [count, { ref }];
};
