import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { dragRatio, EVEN_RATIO, holdShare, minShareFor, snapShare, stepShare } from '../splitMath';
import type { SplitAxis } from './shared';
import { showDragRatio } from './showDragRatio';

type Options = {
  /** The first side's first share, from 0 to 1. */
  ratio: number;
  axis: SplitAxis;
  /** The size the sides share, read at each move. */
  contentSize: RefObject<number>;
  /**
   * Browser Mode's divider: each side keeps `minSize` unless sent to the edge, a release near a
   * half or a third lands on it, and evening is offered. Read at each move, so a change never
   * re-creates the divider's handlers.
   */
  guided: boolean;
  /** In logical pixels; 0 for none. */
  minSize?: number;
  /** Told the ratio the user leaves the divider at: once per drag or step, not per move. */
  onRatioChange?: (ratio: number) => void;
};

/**
 * A split view's ratio and what moves it: drags, steps and evening. Only the split view renders
 * for it, on the web once at a drag's end: each move writes to the nodes themselves.
 */
export function useSplitRatio({
  ratio,
  axis,
  contentSize,
  guided,
  minSize = 0,
  onRatioChange,
}: Options) {
  const [currentRatio, setRatio] = useState(ratio);
  // Read when the ratio settles, so a new callback never re-creates the divider's handlers.
  const ratioListener = useRef(onRatioChange);
  const guides = useRef({ guided, minSize });
  useLayoutEffect(() => {
    ratioListener.current = onRatioChange;
    guides.current = { guided, minSize };
  });
  const reported = useRef(ratio);
  // The ratio on screen, which a drag may take ahead of the rendered one until it ends.
  const shownRatio = useRef(currentRatio);
  // Where the pointer has taken the divider, which a side held at its minimum lags behind.
  const pointerRatio = useRef(currentRatio);
  const first = useRef<View>(null);
  const divider = useRef<View>(null);
  const second = useRef<View>(null);

  const show = useCallback(
    (next: number) => {
      if (next === shownRatio.current) return;
      shownRatio.current = next;
      const nodes = { left: first.current, divider: divider.current, right: second.current };
      showDragRatio(nodes, next, setRatio, axis);
    },
    [axis],
  );
  const settle = useCallback(
    (next: number) => {
      // Also on the nodes: where a drag lands may differ from its last move, and a render
      // that finds the ratio it last rendered writes nothing.
      show(next);
      pointerRatio.current = next;
      setRatio(next);
      if (next === reported.current) return;
      reported.current = next;
      ratioListener.current?.(next);
    },
    [show],
  );
  const minShare = useCallback(() => {
    const { guided: on, minSize: size } = guides.current;
    return on ? minShareFor(size, contentSize.current) : 0;
  }, [contentSize]);

  const onDrag = useCallback(
    (delta: number) => {
      pointerRatio.current = dragRatio(pointerRatio.current, delta, contentSize.current);
      show(holdShare(pointerRatio.current, minShare()));
    },
    [contentSize, show, minShare],
  );
  const onDragEnd = useCallback(() => {
    const landing = guides.current.guided
      ? snapShare(shownRatio.current, contentSize.current, minShare())
      : shownRatio.current;
    settle(landing);
  }, [contentSize, settle, minShare]);
  const onStep = useCallback(
    (steps: number) => settle(stepShare(shownRatio.current, steps, minShare())),
    [settle, minShare],
  );
  const onEven = useCallback(() => settle(EVEN_RATIO), [settle]);

  return {
    ratio: currentRatio,
    nodes: { first, divider, second },
    onDrag,
    onDragEnd,
    onStep,
    onEven,
  };
}
