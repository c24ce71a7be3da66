/**
 * Whether a pane of a screen built ahead is made yet. Natively a held pane is made with its
 * screen: its web view is a native view, made off the JavaScript thread.
 */
export function useHeldPaneMade(_held: boolean): boolean {
  return true;
}
