import { OWN_LINE_HOOK, recordOwnLines } from './ownLines';

describe('the record of own lines', () => {
  const g = globalThis as Record<string, unknown>;
  const saved = { log: console.log, warn: console.warn, info: console.info, error: console.error };
  afterEach(() => {
    Object.assign(console, saved);
    delete g[OWN_LINE_HOOK];
  });

  it("hands the lines printed in a task to the harness's hook, in order, after printing them", async () => {
    const order: string[] = [];
    for (const m of ['log', 'warn', 'info', 'error'] as const) {
      console[m] = (...args: unknown[]) => order.push(`${m}: ${args.join(' ')}`);
    }
    recordOwnLines();
    g[OWN_LINE_HOOK] = (lines: string[]) => order.push(`hook: ${lines.join(' | ')}`);
    console.warn('[webView/limits] a', 2);
    console.error('[save] failed');
    await Promise.resolve();
    console.log('next task');
    await Promise.resolve();
    g[OWN_LINE_HOOK] = () => {
      throw new Error('harness gone');
    };
    console.info('still printed');
    await Promise.resolve();
    delete g[OWN_LINE_HOOK];
    console.info('no harness');
    await Promise.resolve();
    expect(order).toEqual([
      'warn: [webView/limits] a 2',
      'error: [save] failed',
      'hook: [webView/limits] a 2 | [save] failed',
      'log: next task',
      'hook: next task',
      'info: still printed',
      'info: no harness',
    ]);
  });
});
