// Screens built ahead of being shown start at what was true when they were built. Each one that
// can fall behind says how to tell; the tap path builds a stale one anew instead of showing it.

const checks = new Map<string, () => boolean>();

/** Registers how to tell that the screen under `routeKey` no longer starts as it should. */
export function onStaleCheck(routeKey: string, isStale: () => boolean): () => void {
  checks.set(routeKey, isStale);
  return () => {
    if (checks.get(routeKey) === isStale) checks.delete(routeKey);
  };
}

export function isStale(routeKey: string): boolean {
  return checks.get(routeKey)?.() ?? false;
}
