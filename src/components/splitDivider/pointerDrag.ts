import { startLiveResize } from '../../utils/liveResize';

type DragHandlers = {
  /** Movement along the axis since the last report, never 0. */
  onMove: (delta: number) => void;
  /** Once, however the drag ends. */
  onEnd: () => void;
  cursor: string;
  /** `x` follows the pointer sideways (the default), `y` up and down. */
  axis?: 'x' | 'y';
};

/**
 * Follows one pointer from its press on a divider until the drag ends, and reports each
 * move along the axis.
 *
 * A frame showing a page of another site runs in its own process, and the browser hands the
 * pointer to whichever frame it hits, before this document's pointer capture is consulted and
 * even under a transparent layer. So for as long as the drag lasts no frame takes pointer
 * events, and the window's listeners see every move. The drag ends on release, cancel, blur
 * and when the pointer leaves the window; the move that leaves still counts, so a drag flung
 * past an edge reaches it. The divider also captures the pointer, so the browser sends it every
 * move without hit testing the page for each.
 *
 * Returns the function that ends the drag early.
 */
export function startPointerDrag(
  down: PointerEvent,
  divider: Element,
  { onMove, onEnd, cursor, axis = 'x' }: DragHandlers,
): () => void {
  const doc = divider.ownerDocument;
  const win = doc.defaultView ?? window;
  const style = doc.createElement('style');
  style.textContent =
    `iframe { pointer-events: none !important; }\n` +
    `* { cursor: ${cursor} !important; user-select: none !important; }`;
  doc.head.appendChild(style);

  capture(divider, down.pointerId);
  const endLiveResize = startLiveResize();

  const along = (event: PointerEvent) => (axis === 'y' ? event.clientY : event.clientX);
  let last = along(down);
  const ours = (event: PointerEvent) => event.pointerId === down.pointerId;

  // The moves of a drag are the divider's alone: stopped here, at the top of their path, they
  // cost React's root listener and the responder system nothing.
  const hold = (event: Event) => event.stopPropagation();
  const move = (event: PointerEvent) => {
    if (!ours(event)) return;
    hold(event);
    const delta = along(event) - last;
    last = along(event);
    if (delta !== 0) onMove(delta);
    const { clientX: x, clientY: y } = event;
    if (x < 0 || y < 0 || x >= win.innerWidth || y >= win.innerHeight) end();
  };
  const release = (event: PointerEvent) => {
    if (ours(event)) end();
  };
  const leave = (event: MouseEvent) => {
    if (event.relatedTarget === null) end();
  };

  const listeners = [
    ['pointermove', move],
    ['mousemove', hold],
    ['touchmove', hold],
    ['pointerup', release],
    ['pointercancel', release],
    ['blur', end],
  ] as const;
  for (const [type, listener] of listeners) win.addEventListener(type, listener as never, true);
  doc.addEventListener('mouseout', leave, true);

  let ended = false;
  function end() {
    if (ended) return;
    ended = true;
    for (const [type, listener] of listeners) {
      win.removeEventListener(type, listener as never, true);
    }
    doc.removeEventListener('mouseout', leave, true);
    style.remove();
    releaseCapture(divider, down.pointerId);
    onEnd();
    endLiveResize();
  }
  return end;
}

// A synthetic or already-lifted pointer cannot be captured; the window's listeners cover it.
function capture(divider: Element, pointerId: number) {
  try {
    divider.setPointerCapture?.(pointerId);
  } catch {
    // Not an active pointer: nothing to capture.
  }
}

function releaseCapture(divider: Element, pointerId: number) {
  try {
    if (divider.hasPointerCapture?.(pointerId)) divider.releasePointerCapture(pointerId);
  } catch {
    // Already released by the browser.
  }
}
