import { readFileSync } from 'node:fs';

/** The main thread's tasks are Chromium's top-level events; nothing else is recorded. */
const CATEGORIES = 'toplevel,disabled-by-default-devtools.timeline';

/** Records a Chromium trace through `cdp` while `during` runs; resolves to its events. */
export async function traceEvents(cdp, during) {
  const trace = await startTrace(cdp);
  try {
    await during();
  } finally {
    await trace.stop();
  }
  return trace.events;
}

/**
 * Starts a Chromium trace through `cdp`; `stop()` ends it and resolves once every event is in
 * `events`. `categories` defaults to the tasks alone; the tap adds its input events' dispatch.
 */
export async function startTrace(cdp, categories = CATEGORIES) {
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  return {
    events,
    async stop() {
      await cdp.send('Tracing.end');
      await complete;
      cdp.off('Tracing.dataCollected', onData);
    },
  };
}

/** The tasks and the input events' dispatch, which says where a tap is in the trace. */
export const TAP_CATEGORIES = `${CATEGORIES},devtools.timeline`;

/**
 * A tap's cost to the main thread that dispatched it: the time of its top-level tasks from the
 * start of the task that dispatched the press (`pointerdown`) until `ms` after the release's
 * dispatch (`pointerup`), in ms, each task counted whole by where it starts.
 */
export function tapBusy(events, ms) {
  const dispatch = (type) =>
    events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === type);
  const down = dispatch('pointerdown');
  const up = dispatch('pointerup');
  if (!down || !up) throw new Error('the trace has no press and release of the tap');
  const onThread = (e) => e.pid === down.pid && e.tid === down.tid;
  const tasks = events.filter(
    (e) => onThread(e) && e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask',
  );
  const pressTask = tasks.find((t) => t.ts <= down.ts && down.ts < t.ts + (t.dur ?? 0));
  const start = pressTask?.ts ?? down.ts;
  const end = up.ts + ms * 1000;
  return tasks
    .filter((t) => t.ts >= start && t.ts < end)
    .reduce((sum, t) => sum + (t.dur ?? 0) / 1000, 0);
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
