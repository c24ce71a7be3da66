import { useEffect, useRef } from 'react';

import type { UseEscapeKey } from './types';

/** Calls `onEscape` when Escape is pressed anywhere in the page, while the caller is mounted. */
export const useEscapeKey: UseEscapeKey = (onEscape) => {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
};
