// What wakes the main thread at rest (not part of `npm run bench`):
// node bench/manual/idleSources.mjs [--rounds 1] [--seconds 30] [--top 25] [--dump prefix]
//   [<export>]
// For the static page with its frames built ahead, the app, the app with Browser Mode on and the
// static page with bars, opens Quadruple View as the idle scenario does, leaves it alone as long,
// under a Chromium trace with the timeline's detail, and prints per side its wakeups and busy time
// by source: each wakeup named by what its first task ran (a timer's, an animation frame's or an
// event's function and script, a message, a garbage collection, a lifecycle update, or Chromium's
// own task by where it was posted). Sides are traced in an order reversed every round, their
// counts summed over the rounds. An export made with `expo export --no-minify` names the app's
// functions. Tracing slows every side alike: compare sides with each other.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import {
  BROWSER_MODE,
  button,
  LAYOUTS,
  launch,
  openPage,
  PRESS,
  waitForPanes,
} from '../lib/browser.mjs';
import { out } from '../lib/paths.mjs';
import { startServers } from '../lib/server.mjs';
import { pageProcess } from '../lib/trace.mjs';

const { values: args, positionals } = parseArgs({
  options: {
    rounds: { type: 'string', default: '1' },
    seconds: { type: 'string', default: '30' },
    top: { type: 'string', default: '25' },
    sides: { type: 'string', default: 'floor,app,mode,bars' },
    dump: { type: 'string' },
  },
  allowPositionals: true,
});
const appDir = positionals[0] ?? join(out, 'app');
const WINDOW_MS = Number(args.seconds) * 1000;
const SETTLE_MS = 3000;
const QUADRUPLE = LAYOUTS.find((l) => l.label === 'Quadruple View');
const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'blink',
].join(',');

const urls = await startServers({ appDir, blankDir: null });
const SIDES = {
  floor: { url: urls.floor, storage: null },
  app: { url: urls.app, storage: null },
  mode: { url: urls.app, storage: BROWSER_MODE.storage },
  bars: { url: urls.bars, storage: null },
};
const sides = args.sides.split(',');

const short = (url) => (url ?? '').split('/').at(-1)?.split('?')[0] ?? '';
const fn = (data) =>
  `${data?.functionName || '(anonymous)'} ${short(data?.url)}:${(data?.lineNumber ?? -1) + 1}`;

/** The name of a wakeup: what its first task that did anything of note ran. */
function nameOf(inside, task) {
  const find = (name) => inside.find((e) => e.name === name);
  const call = find('FunctionCall');
  const timer = find('TimerFire');
  if (timer) return `timer ${call ? fn(call.args.data) : '?'}`;
  const raf = find('FireAnimationFrame');
  if (raf) return `animation frame ${call ? fn(call.args.data) : '?'}`;
  const idle = find('FireIdleCallback');
  if (idle) return `idle callback ${call ? fn(call.args.data) : '?'}`;
  const dispatch = find('EventDispatch');
  if (dispatch) return `event ${dispatch.args.data.type} ${call ? fn(call.args.data) : ''}`;
  if (call) return `script ${fn(call.args.data)}`;
  for (const name of [
    'ParseHTML',
    'ResourceReceivedData',
    'ResourceFinish',
    'MajorGC',
    'MinorGC',
    'V8.GCFinalizeMC',
    'V8.GC_MC_BACKGROUND_MARKING',
    'BlinkGC.AtomicPhase',
    'UpdateLayoutTree',
    'Layout',
    'PrePaint',
    'Paint',
    'HitTest',
    'IntersectionObserverController::computeIntersections',
    'ResizeObserverController::DeliverObservations',
  ]) {
    if (find(name)) return name;
  }
  const nested = inside.find((e) => e !== task && e.ph === 'X');
  const src = task.args?.src_func ? `${short(task.args.src_file)}:${task.args.src_func}` : '';
  return `task ${src || nested?.name || ''}`.trim();
}

function analyse(events) {
  const proc = pageProcess(events);
  const tid = events.find(
    (e) =>
      e.ph === 'M' &&
      e.pid === proc.pid &&
      e.name === 'thread_name' &&
      e.args.name === 'CrRendererMain',
  )?.tid;
  const mine = events
    .filter((e) => e.pid === proc.pid && e.tid === tid && e.ph === 'X' && e.ts >= proc.start)
    .sort((a, b) => a.ts - b.ts);
  const end = proc.start + WINDOW_MS * 1000;
  const tasks = mine.filter((e) => e.name === 'ThreadControllerImpl::RunTask' && e.ts < end);
  const wakes = [];
  let last = -Infinity;
  for (const task of tasks) {
    if (task.ts - last >= 1000) wakes.push({ tasks: [], ts: task.ts });
    last = Math.max(last, task.ts + (task.dur ?? 0));
    wakes.at(-1).tasks.push(task);
  }
  const bySource = {};
  for (const wake of wakes) {
    let name = null;
    let busy = 0;
    for (const task of wake.tasks) {
      busy += (task.dur ?? 0) / 1000;
      const inside = mine.filter(
        (e) => e !== task && e.ts >= task.ts && e.ts <= task.ts + (task.dur ?? 0),
      );
      const here = nameOf(inside, task);
      if (!name || (name.startsWith('task') && !here.startsWith('task'))) name = here;
    }
    const entry = (bySource[name] ??= { wakeups: 0, busy: 0, at: [] });
    entry.wakeups += 1;
    entry.busy += busy;
    entry.at.push(Math.round((wake.ts - proc.start) / 1e5) / 10);
  }
  return bySource;
}

const browser = await launch();
const totals = Object.fromEntries(sides.map((s) => [s, {}]));
for (let round = 0; round < Number(args.rounds); round++) {
  const order = round % 2 ? [...sides].reverse() : sides;
  for (const side of order) {
    const { page, cdp, close } = await openPage(browser, { storage: SIDES[side].storage });
    try {
      await page.goto(SIDES[side].url);
      await button(page, QUADRUPLE.label).click(PRESS);
      await waitForPanes(page, QUADRUPLE.panes);
      await page.waitForLoadState('networkidle');
      await page.mouse.move(-1, -1);
      const sinceLoad = await page.evaluate(
        () => performance.now() - Math.max(...window.__bench.loads),
      );
      await page.waitForTimeout(Math.max(0, SETTLE_MS - sinceLoad));
      const events = [];
      cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
      await new Promise((r) => setTimeout(r, WINDOW_MS));
      await cdp.send('Tracing.end');
      await complete;
      if (args.dump) writeFileSync(`${args.dump}-${side}-${round}.json`, JSON.stringify(events));
      for (const [name, e] of Object.entries(analyse(events))) {
        const t = (totals[side][name] ??= { wakeups: 0, busy: 0, at: [] });
        t.wakeups += e.wakeups;
        t.busy += e.busy;
        t.at.push(...e.at);
      }
    } finally {
      await close();
    }
  }
}
await browser.close();
urls.close();

const seconds = (WINDOW_MS / 1000) * Number(args.rounds);
for (const side of sides) {
  const rows = Object.entries(totals[side]).sort((a, b) => b[1].wakeups - a[1].wakeups);
  const sum = rows.reduce((s, [, e]) => s + e.wakeups, 0);
  const busy = rows.reduce((s, [, e]) => s + e.busy, 0);
  console.log(
    `\n${side}: ${(sum / seconds).toFixed(2)} wakeups/s, ${(busy / seconds).toFixed(2)} ms/s`,
  );
  for (const [name, e] of rows.slice(0, Number(args.top))) {
    const at = e.at.length > 8 ? `${e.at.slice(0, 8).join(' ')} …` : e.at.join(' ');
    console.log(
      `  ${(e.wakeups / seconds).toFixed(2).padStart(5)}/s ${(e.busy / seconds).toFixed(3).padStart(6)} ms/s  ${name}  [s: ${at}]`,
    );
  }
}
