/*
 * Keeps the size in a ref rather than state, so a layout event updates what the next drag reads
 * without rendering; it is 0 until the first layout, and `dragRatio` then leaves the ratio
 * unchanged.
 */
import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { contentWidthFor } from '../splitMath';
import type { UseContentSize } from './types';

/** The size the two sides share, from the split's layout callback. */
export const useContentSize: UseContentSize = (dividerWidth, axis = 'x') => {
  const contentSize = useRef(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      contentSize.current = contentWidthFor(axis === 'y' ? height : width, dividerWidth);
    },
    [dividerWidth, axis],
  );
  return [contentSize, { onLayout }];
};
