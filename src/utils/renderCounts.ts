import { debugHooksEnabled } from './settings';

type Hooks = { renders?: Record<string, number> };

/**
 * Counts a render of `name` on `globalThis.__vireloft.renders`, for tests and benchmarks that
 * check what an update re-renders; nothing without the debug hooks.
 */
export function countRender(name: string): void {
  if (!debugHooksEnabled) return;
  const g = globalThis as { __vireloft?: Hooks };
  const hooks = (g.__vireloft ??= {});
  const renders = (hooks.renders ??= {});
  renders[name] = (renders[name] ?? 0) + 1;
}
