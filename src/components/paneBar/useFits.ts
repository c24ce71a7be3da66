import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { UseFits } from './types';

/** How many of its optional controls the view that takes the returned props has room for. */
export const useFits: UseFits = (fit) => {
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
    [],
  );
  return [width === null ? null : fit(width), { onLayout }];
};
