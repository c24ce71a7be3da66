import { memo, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { focusRegion } from '../platform/regions';
import {
  accessibilityProps,
  DividerGlyph,
  dividerStyles,
  MIN_TOUCH,
  type SplitDividerProps,
} from './splitDivider/shared';
import { startPointerDrag } from './splitDivider/pointerDrag';
import { PAGE_STEPS } from './splitMath';

// The web's View passes its DOM events through; the platform's types know no keyboard.
type WebHandlers = Pick<ViewProps, 'onPointerDown'> & {
  onKeyDown: (event: { nativeEvent: KeyboardEvent; preventDefault: () => void }) => void;
};

const webStyle = { cursor: 'col-resize', touchAction: 'none', outlineOffset: -2 } as object;

// A finger needs a wider target than the drawn bar; a mouse keeps every pixel of the pages beside.
const COARSE = '(pointer: coarse)';
function subscribeCoarse(onChange: () => void) {
  const query = window.matchMedia?.(COARSE);
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}
const isCoarse = () => window.matchMedia?.(COARSE).matches ?? false;
const useCoarsePointer = () => useSyncExternalStore(subscribeCoarse, isCoarse, () => false);

// The slider pattern's keys: arrows a step, pages a larger one, Home and End the ends.
const KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  PageUp: PAGE_STEPS,
  PageDown: -PAGE_STEPS,
  Home: -Infinity,
  End: Infinity,
};

const touchStyles = StyleSheet.create({
  // Over the pages' edges on either side, which the pane after the bar would otherwise paint on.
  above: { zIndex: 1 },
  area: { position: 'absolute', top: 0, bottom: 0, width: MIN_TOUCH },
});

/** The draggable bar between two side-by-side panes, in a browser. */
export const SplitDivider = memo(function SplitDivider({
  ref,
  width,
  ratio,
  onDrag,
  onDragEnd,
  onStep,
}: SplitDividerProps) {
  const coarse = useCoarsePointer();
  const endDrag = useRef<(() => void) | null>(null);
  useEffect(() => () => endDrag.current?.(), []);

  const handlers: WebHandlers = {
    onPointerDown: ({ nativeEvent: down, currentTarget }) => {
      if (!(down instanceof PointerEvent) || down.button !== 0) return;
      endDrag.current?.();
      endDrag.current = startPointerDrag(down, currentTarget as unknown as Element, {
        onMove: onDrag,
        onEnd: onDragEnd,
        cursor: 'col-resize',
      });
    },
    onKeyDown: (event) => {
      const steps = KEY_STEPS[event.nativeEvent.key];
      if (steps === undefined) return;
      onStep(steps);
      event.preventDefault();
    },
  };

  return (
    <View
      ref={ref}
      {...handlers}
      {...accessibilityProps(ratio, onStep)}
      {...focusRegion()}
      focusable
      style={[dividerStyles.divider, { width }, webStyle, coarse && touchStyles.above]}
    >
      {coarse ? (
        <View
          pointerEvents="auto"
          style={[touchStyles.area, { left: Math.min(0, (width - MIN_TOUCH) / 2) }]}
        />
      ) : null}
      <DividerGlyph width={width} />
    </View>
  );
});
