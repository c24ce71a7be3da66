import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { UseNarrowerThan } from './types';

/** Whether the view that takes the returned props is narrower than `width`. */
export const useNarrowerThan: UseNarrowerThan = (width) => {
  const [narrow, setNarrow] = useState(false);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setNarrow(event.nativeEvent.layout.width < width),
    [width],
  );
  return [narrow, { onLayout }];
};
