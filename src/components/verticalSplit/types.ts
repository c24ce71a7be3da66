import type { RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** Props for the measured row: a layout callback natively, an element ref on the web. */
export type RowWidthProps = {
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: (node: unknown) => void;
};

/** The row's width less the divider's, kept current as the row resizes; read during drags. */
export type UseContentWidth = (
  dividerWidth: number,
) => [contentWidth: RefObject<number>, props: RowWidthProps];
