import { useEffect, useLayoutEffect, useRef } from 'react';

import type { UseInertBehind } from './types';

/** How many open layers hold each element inert; the last to close lets it go. */
const holds = new Map<Element, number>();

/** What a keyboard user reaches first in a layer of React Native Web views. */
const FOCUSABLE = 'button, a[href], input, [tabindex]:not([tabindex="-1"])';

/**
 * While `active`, everything beside the layer that holds `ref` (the layers live in the body, one
 * element each) is `inert`: Tab, the pointer and assistive technology stay in the layer.
 *
 * The documents in frames behind are not held by it: a page's own `window.focus()` still takes
 * the keyboard, and nothing the embedder sets stops it. Losing the focus is the one thing this
 * window sees, so it takes it back to where it was in the layer in the next task; keys that reach
 * the browser before then still go to the page.
 *
 * Once the layer closes, the focus goes back to the control it was on when the layer opened,
 * where that is still on screen, rather than to the page's body.
 */
export const useInertBehind: UseInertBehind = (ref, active) => {
  // Read before the layer's own effects move the focus into it.
  const opener = useRef<Element | null>(null);
  useLayoutEffect(() => {
    if (active) opener.current = document.activeElement;
  }, [active]);

  useEffect(() => {
    const node = ref.current;
    if (!active || !(node instanceof Element)) return;
    let layer: Element = node;
    while (layer.parentElement && layer.parentElement !== document.body) {
      layer = layer.parentElement;
    }
    if (layer.parentElement !== document.body) return;
    // Taken back from a closing before, should the same layer open again.
    if (!holds.has(layer)) layer.removeAttribute('inert');
    const behind = [...document.body.children].filter(
      (el) => el !== layer && !(el instanceof HTMLScriptElement),
    );
    for (const el of behind) {
      holds.set(el, (holds.get(el) ?? 0) + 1);
      el.setAttribute('inert', '');
    }

    let last = layer.contains(document.activeElement)
      ? (document.activeElement as HTMLElement)
      : null;
    const onFocusIn = (event: Event) => {
      if (event.target instanceof HTMLElement) last = event.target;
    };
    // The blur's own focus change is over by the next task: only then is the frame the active
    // element.
    let pending: ReturnType<typeof setTimeout> | undefined;
    const retake = () => {
      pending = undefined;
      const focused = document.activeElement;
      if (!(focused instanceof HTMLIFrameElement) || layer.contains(focused)) return;
      const target = last?.isConnected ? last : layer.querySelector<HTMLElement>(FOCUSABLE);
      target?.focus();
    };
    const onBlur = () => {
      pending ??= setTimeout(retake, 0);
    };
    layer.addEventListener('focusin', onFocusIn);
    window.addEventListener('blur', onBlur);

    return () => {
      window.removeEventListener('blur', onBlur);
      layer.removeEventListener('focusin', onFocusIn);
      clearTimeout(pending);
      for (const el of behind) {
        const left = (holds.get(el) ?? 1) - 1;
        if (left > 0) {
          holds.set(el, left);
          continue;
        }
        holds.delete(el);
        el.removeAttribute('inert');
      }
      giveFocusBack(layer, opener.current);
    };
  }, [ref, active]);
};

/**
 * A layer that stays up a moment after closing (a drawer sliding out) takes no more focus: the
 * modal's own trap would pull it back in. The focus goes back to `opener` only from the layer or
 * from nowhere, never from somewhere the user has moved it since.
 */
function giveFocusBack(layer: Element, opener: Element | null) {
  if (layer.isConnected && !holds.has(layer)) layer.setAttribute('inert', '');
  const focused = document.activeElement;
  const lost = !focused || focused === document.body || layer.contains(focused);
  if (!lost || !(opener instanceof HTMLElement) || opener === document.body) return;
  if (!opener.isConnected || layer.contains(opener)) return;
  opener.focus({ preventScroll: true });
}
