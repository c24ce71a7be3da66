import type { RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { SplitAxis } from '../splitDivider/shared';

/** Props for the measured split: a layout callback natively, an element ref on the web. */
export type SplitSizeProps = {
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: (node: unknown) => void;
};

/**
 * The split's size along its axis (the row's width, the column's height) less the divider's,
 * kept current as the split resizes; read during drags.
 */
export type UseContentSize = (
  dividerWidth: number,
  axis?: SplitAxis,
) => [contentSize: RefObject<number>, props: SplitSizeProps];
