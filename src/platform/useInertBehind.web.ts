import { useEffect } from 'react';

import type { UseInertBehind } from './types';

/** How many open layers hold each element inert; the last to close lets it go. */
const holds = new Map<Element, number>();

/**
 * While `active`, everything beside the layer that holds `ref` (the layers live in the body, one
 * element each) is `inert`: Tab, the pointer and assistive technology stay in the layer. The
 * documents in frames behind are not held by it: a page's own `window.focus()` still works.
 */
export const useInertBehind: UseInertBehind = (ref, active) => {
  useEffect(() => {
    const node = ref.current;
    if (!active || !(node instanceof Element)) return;
    let layer: Element = node;
    while (layer.parentElement && layer.parentElement !== document.body) {
      layer = layer.parentElement;
    }
    if (layer.parentElement !== document.body) return;
    const behind = [...document.body.children].filter(
      (el) => el !== layer && !(el instanceof HTMLScriptElement),
    );
    for (const el of behind) {
      holds.set(el, (holds.get(el) ?? 0) + 1);
      el.setAttribute('inert', '');
    }
    return () => {
      for (const el of behind) {
        const left = (holds.get(el) ?? 1) - 1;
        if (left > 0) {
          holds.set(el, left);
          continue;
        }
        holds.delete(el);
        el.removeAttribute('inert');
      }
    };
  }, [ref, active]);
};
