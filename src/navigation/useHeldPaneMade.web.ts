import { useEffect, useState } from 'react';

import { whenIdleInTurn } from '../platform/whenIdle';

/**
 * Whether a pane of a screen built ahead is made yet. A frame costs its empty page's commit when
 * it joins the document, so held panes are made one per idle moment rather than with their
 * screen, and a tap never waits behind a screen's worth of them. A pane let go before its turn
 * is made at once, its page given in its first render.
 */
export function useHeldPaneMade(held: boolean): boolean {
  const [turn, setTurn] = useState(!held);
  useEffect(() => {
    if (!turn) return whenIdleInTurn(() => setTurn(true));
  }, [turn]);
  return turn || !held;
}
