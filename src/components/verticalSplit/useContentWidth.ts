import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { contentWidthFor } from '../splitMath';
import type { UseContentWidth } from './types';

/** The width the two sides share, from the row's layout callback. */
export const useContentWidth: UseContentWidth = (dividerWidth) => {
  const contentWidth = useRef(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      contentWidth.current = contentWidthFor(event.nativeEvent.layout.width, dividerWidth);
    },
    [dividerWidth],
  );
  return [contentWidth, { onLayout }];
};
