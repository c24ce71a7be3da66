/** The hook a test harness defines to be handed the lines the app prints, task by task. */
export const OWN_LINE_HOOK = '__vireloftLine';

const METHODS = ['log', 'info', 'warn', 'error'] as const;

// The script address of one stack frame line, in V8's and Hermes's "at f (address:line:col)".
const FRAME_SCRIPT = /\(?([a-z][\w+.-]*:\/\/[^\s()]+?)(?::\d+){1,2}\)?\s*$/i;

/** The script a stack frame `depth` calls above this one runs in, or null if unknown. */
function scriptAt(stack: string | undefined, depth: number): string | null {
  const frames = (stack ?? '').split('\n').filter((line) => /^\s*at /.test(line));
  return FRAME_SCRIPT.exec(frames[depth] ?? '')?.[1] ?? null;
}

/**
 * Hands every console line the app prints to the harness's hook, in the order printed, once per
 * task: a call per line would cost a flood of lines a round trip each. The console cannot tell
 * the app's lines apart: a page in a pane may print the same text, through the app's own console
 * too where it shares the app's origin, and a page that loads the app's own bundle prints from
 * the app's own script. Only calls from the app's script are handed over, and a harness that
 * defines the hook per frame takes only what the app's window hands.
 */
export function recordOwnLines(): void {
  const g = globalThis as Record<string, unknown>;
  const own = scriptAt(new Error().stack, 0);
  let batch: string[] | null = null;
  const handOver = () => {
    const lines = batch!;
    batch = null;
    const hook = g[OWN_LINE_HOOK];
    try {
      if (typeof hook === 'function') hook(lines);
    } catch {
      // The record is the harness's; the lines were printed all the same.
    }
  };
  for (const method of METHODS) {
    const print = console[method].bind(console);
    console[method] = (...args: unknown[]) => {
      if (own === null || scriptAt(new Error().stack, 1) === own) {
        if (batch === null) {
          batch = [];
          queueMicrotask(handOver);
        }
        batch.push(args.map(String).join(' '));
      }
      print(...args);
    };
  }
}
