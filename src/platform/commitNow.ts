/** Natively the update joins the event's own commit; nothing there starts sooner for a split. */
export function commitNow(update: () => void): void {
  update();
}
