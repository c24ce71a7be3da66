import { useEffect } from 'react';

import type { FocusRegion, Landmark, UseRegionCycle } from './types';
import { whenQuiet } from './whenIdle';

const REGION = 'data-focus-region';

/** What Tab stops at, in a tree of React Native Web views and the panes' frames. */
const TABBABLE = 'button, a[href], input, textarea, iframe, [tabindex]';

export const landmark: Landmark = (role, label) =>
  label ? { role, 'aria-label': label } : { role };

export const focusRegion: FocusRegion = ({ takesFocus = false } = {}) =>
  takesFocus ? { dataSet: { focusRegion: '' }, tabIndex: -1 } : { dataSet: { focusRegion: '' } };

/** On screen and not held by a modal layer: collapsed rows and squeezed sides are hidden. */
function shown(el: Element): boolean {
  return el.closest('[inert]') === null && el.checkVisibility({ visibilityProperty: true });
}

/** Where the focus goes in a part: the part itself where it takes focus, else its first control. */
function entryOf(region: HTMLElement): HTMLElement | null {
  if (region.hasAttribute('tabindex')) return region;
  for (const el of region.querySelectorAll<HTMLElement>(TABBABLE)) {
    if (el.tabIndex < 0 || el.matches(':disabled, [aria-disabled="true"]')) continue;
    if (shown(el)) return el;
  }
  return null;
}

/**
 * The parts on show in focus order: the order of the document, except that a part holding
 * others (a pane, around its bar) comes after them, as its page comes after its bar.
 */
function regionsIn(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(`[${REGION}]`)]
    .filter((region) => shown(region) && entryOf(region) !== null)
    .sort((a, b) => {
      if (a.contains(b)) return 1;
      if (b.contains(a)) return -1;
      return a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
    });
}

/** Moves the focus from `from` to the next part, or the previous one; false if there is none. */
function cycle(root: Element, from: Element | null, backwards: boolean): boolean {
  const regions = regionsIn(root);
  if (regions.length === 0) return false;
  const count = regions.length;
  // The innermost part holding the focus: parts come before those that hold them.
  const at = from ? regions.findIndex((region) => region.contains(from)) : -1;
  let next: number;
  if (at !== -1) {
    next = (at + (backwards ? count - 1 : 1)) % count;
  } else {
    // Outside every part: the first one after the focus, or the one before that.
    const inside = from !== null && root.contains(from);
    const ahead = inside
      ? regions.findIndex((r) => from.compareDocumentPosition(r) & Node.DOCUMENT_POSITION_FOLLOWING)
      : -1;
    if (ahead === -1) next = backwards ? count - 1 : 0;
    else next = backwards ? (ahead + count - 1) % count : ahead;
  }
  entryOf(regions[next]!)?.focus();
  return true;
}

const isCycleKey = (event: KeyboardEvent) =>
  event.key === 'F6' && !event.ctrlKey && !event.altKey && !event.metaKey;

/**
 * F6 and Shift+F6 move the focus between the parts marked in `root` (the title bar, the panes'
 * bars, the panes, the dividers), in a cycle, as a browser moves between its own; Tab still
 * goes through every link of every page. Enter on a pane goes into its page.
 *
 * Keys typed in a page of another origin go to that page alone: there F6 is the browser's, and
 * Tab past the page's last control or Shift+Tab before its first leaves it. A page of the app's
 * own origin is listened to as well.
 */
export const useRegionCycle: UseRegionCycle = (rootRef, enabled) => {
  useEffect(() => {
    const root = rootRef.current;
    if (!enabled || !(root instanceof HTMLElement)) return;

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || !event.isTrusted) return;
      const focused = document.activeElement;
      if (isCycleKey(event)) {
        if (cycle(root, focused, event.shiftKey)) event.preventDefault();
        return;
      }
      // A pane focused as a whole: Enter goes into its page.
      if (event.key !== 'Enter' || !(focused instanceof HTMLElement)) return;
      if (!focused.hasAttribute(REGION) || !root.contains(focused)) return;
      const frame = focused.querySelector('iframe');
      if (!frame) return;
      event.preventDefault();
      frame.focus();
    };

    // The frames of the app's own origin: their keys never reach this document. One listener
    // per frame, on the document it holds now.
    const listened = new Map<HTMLIFrameElement, Document>();
    const onFrameKey = (frame: HTMLIFrameElement) => (event: KeyboardEvent) => {
      if (event.defaultPrevented || !event.isTrusted || !isCycleKey(event)) return;
      if (cycle(root, frame, event.shiftKey)) event.preventDefault();
    };
    const handlers = new Map<HTMLIFrameElement, (event: KeyboardEvent) => void>();
    const listenTo = (frame: HTMLIFrameElement) => {
      let doc: Document | null = null;
      try {
        doc = frame.contentDocument;
      } catch {
        return;
      }
      if (!doc || listened.get(frame) === doc) return;
      let handler = handlers.get(frame);
      if (!handler) handlers.set(frame, (handler = onFrameKey(frame)));
      listened.get(frame)?.removeEventListener('keydown', handler, true);
      listened.set(frame, doc);
      doc.addEventListener('keydown', handler, true);
    };
    const onLoad = (event: Event) => {
      if (event.target instanceof HTMLIFrameElement) listenTo(event.target);
    };
    // A screen comes into focus with its pages on their way, and each page's load listens to it.
    // Frames that had their pages already wait for a quiet moment: reading a frame's document
    // before its page commits makes a script context for the empty one, which the page drops.
    const cancelSweep = whenQuiet(() => root.querySelectorAll('iframe').forEach(listenTo));
    // A frame's load does not bubble; its capture still passes here.
    root.addEventListener('load', onLoad, true);
    document.addEventListener('keydown', onKeyDown);
    return () => {
      cancelSweep();
      document.removeEventListener('keydown', onKeyDown);
      root.removeEventListener('load', onLoad, true);
      for (const [frame, doc] of listened) {
        doc.removeEventListener('keydown', handlers.get(frame)!, true);
      }
    };
  }, [rootRef, enabled]);
};
