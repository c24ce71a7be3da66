import { readFileSync } from 'node:fs';

/** The main thread's tasks are Chromium's top-level events; nothing else is recorded. */
const CATEGORIES = 'toplevel,disabled-by-default-devtools.timeline';

/** Records a Chromium trace through `cdp` while `during` runs; resolves to its events. */
export async function traceEvents(cdp, during) {
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  try {
    await during();
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', onData);
  }
  return events;
}

/** The renderer process of the page's own document, as the trace names it, and the trace's start. */
export function pageProcess(events) {
  const started = events.find((e) => e.name === 'TracingStartedInBrowser');
  const main = started?.args?.data?.frames?.find((f) => !f.parent);
  if (!main?.processId) throw new Error('the trace names no process for the page');
  return { pid: main.processId, start: started.ts };
}

// Tasks closer than this to the end of the one before run in the same wake of the thread.
const SAME_WAKE_MS = 1;

/**
 * The main thread of process `pid` over `ms` from `start` (trace time, µs): its top-level tasks,
 * its wakeups (runs of tasks with no idle gap of SAME_WAKE_MS between them: what wakes the
 * thread from sleep) and their busy time, in ms.
 */
export function mainThread(events, { pid, start }, ms) {
  const tid = events.find(
    (e) =>
      e.ph === 'M' && e.pid === pid && e.name === 'thread_name' && e.args.name === 'CrRendererMain',
  )?.tid;
  const tasks = events
    .filter(
      (e) =>
        e.pid === pid &&
        e.tid === tid &&
        e.ph === 'X' &&
        e.name === 'ThreadControllerImpl::RunTask' &&
        e.ts >= start &&
        e.ts < start + ms * 1000,
    )
    .sort((a, b) => a.ts - b.ts);
  let wakeups = 0;
  let end = -Infinity;
  let busy = 0;
  for (const task of tasks) {
    if (task.ts - end >= SAME_WAKE_MS * 1000) wakeups += 1;
    end = Math.max(end, task.ts + (task.dur ?? 0));
    busy += (task.dur ?? 0) / 1000;
  }
  return { tasks: tasks.length, wakeups, busy };
}

/** A process's private memory (clean and dirty pages no other process shares), in MB. */
export function privateMemory(pid) {
  const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
  const kb = (field) =>
    Number(rollup.match(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm'))?.[1] ?? NaN);
  return (kb('Private_Clean') + kb('Private_Dirty')) / 1000;
}
