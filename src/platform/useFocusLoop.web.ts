import { useEffect } from 'react';

import type { UseFocusLoop } from './types';

/**
 * Gives the first of `targets` the focus and keeps Tab and Shift+Tab cycling through them while
 * the caller is mounted: a modal's own controls, from its first frame on, before any animation
 * that brings it in has ended.
 */
export const useFocusLoop: UseFocusLoop = (targets) => {
  useEffect(() => {
    const elements = () =>
      targets.map((target) => target.current).filter((el): el is HTMLElement => !!el);
    elements()[0]?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const loop = elements();
      if (loop.length === 0) return;
      event.preventDefault();
      const at = loop.indexOf(document.activeElement as HTMLElement);
      const next = at === -1 ? 0 : (at + (event.shiftKey ? loop.length - 1 : 1)) % loop.length;
      loop[next]!.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
    // The targets are refs, read when used.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
};
