// Where a divider move's main-thread time goes (not part of `npm run bench`):
// node bench/manual/dragPhases.mjs [--rounds 3] [--invalidations] [--rows] [--stream] <export>[,<another export>...]
// For the static page and, for each export, the app with Browser Mode off and on, drags the top
// divider of Quadruple View as the drag scenario does (with --rows, the divider between its rows,
// for the static page with bars and the app with the mode, as the drag-rows scenario does) (raw CDP moves of 2 px, each followed by
// two frames and a task; with --stream, 240 moves of 1 px one a frame, as the streamed drags
// send them) under a Chromium trace, and prints the renderer main thread's self time
// per move by phase, with the elements restyled and the objects laid out per move, and with
// --invalidations the objects checked for paint invalidation and the display items invalidated,
// to be recorded again. Sides are traced in an order reversed every round and averaged over the
// rounds. Tracing slows every side alike: compare sides with each other, not with the bench.
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { serve } from '../../e2e/serve.mjs';
import { BROWSER_MODE, launch, openLayout, openPage, settle } from '../lib/browser.mjs';
import { out } from '../lib/paths.mjs';
import { startServers } from '../lib/server.mjs';

const { values: args, positionals } = parseArgs({
  options: {
    rounds: { type: 'string', default: '3' },
    invalidations: { type: 'boolean', default: false },
    rows: { type: 'boolean', default: false },
    stream: { type: 'boolean', default: false },
    top: { type: 'string', default: '0' },
  },
  allowPositionals: true,
});
const exports = (positionals[0] ?? join(out, 'app')).split(',');
const rounds = Number(args.rounds);
const STREAM = args.stream;
const MOVES = STREAM ? 240 : 80;
const STEP = STREAM ? 1 : 2;
const FINGER_MS = 1000 / 60;
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink',
  'blink.user_timing',
  'cc',
  'toplevel',
  'v8',
  // Each tracked invalidation is an event of its own, which slows pre-paint: off by default.
  ...(args.invalidations
    ? [
        'disabled-by-default-devtools.timeline.invalidationTracking',
        'disabled-by-default-blink.invalidation',
      ]
    : []),
].join(',');

// First match wins; the lifecycle's wrappers have little self time of their own.
const PHASES = [
  [
    'script',
    /^(FunctionCall|v8\.|V8\.|EvaluateScript|EventDispatch|FireAnimationFrame|TimerFire|BlinkScheduler_PerformMicrotaskCheckpoint|RunMicrotasks)/,
  ],
  ['input', /^(EventHandler::|MouseEventManager|SelectionController|HitTest)/],
  ['style', /recalcStyle|UpdateLayoutTree|Style\.|updateStyle/i],
  ['resize observers', /NotifyResizeObservers/],
  ['layout', /layout|Layout/],
  ['pre-paint', /PrePaint|CullRect|PaintInvalidator|CompositingInputs/],
  ['paint', /^Paint$|Paint\.UpdateTime|RunPaintLifecyclePhase|PaintController/],
  [
    'layerize, commit',
    /PaintArtifactCompositor|Layerize|Commit|LayerTreeHost|UpdateLayer|pushPaintArtifact/,
  ],
];
const phaseOf = (name) => PHASES.find(([, re]) => re.test(name))?.[0] ?? 'other';

const first = await startServers({ appDir: exports[0], blankDir: null });
const urls = { floor: first.floor, apps: [first.app] };
for (const appDir of exports.slice(1)) {
  const { origin } = await serve({ appDir, fixturesDir: join(out, 'fixtures') });
  urls.apps.push(origin + '/');
}
const ROWS = args.rows;
const sides = [
  ROWS
    ? { name: 'static page', url: first.bars, storage: null }
    : { name: 'static page', url: urls.floor, storage: null },
  ...urls.apps.flatMap((url, i) => {
    const tag = exports.length > 1 ? ` ${i + 1}` : '';
    return [
      ...(ROWS ? [] : [{ name: `app${tag}`, url, storage: null }]),
      { name: `mode${tag}`, url, storage: BROWSER_MODE.storage },
    ];
  }),
];

async function traceDrag(browser, side) {
  const { page, cdp, close } = await openPage(browser, { storage: side.storage });
  try {
    await openLayout(page, side.url, 'Quadruple View', 4);
    await page.waitForLoadState('networkidle');
    const mouse = (type, x, y, buttons) =>
      cdp.send('Input.dispatchMouseEvent', {
        type,
        x,
        y,
        button: 'left',
        buttons,
        clickCount: type === 'mouseMoved' ? 0 : 1,
      });
    const centre = await page
      .getByRole('slider', { name: ROWS ? 'Resize rows' : 'Resize panes', exact: true })
      .filter({ visible: true })
      .first()
      .evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      });
    // [along the drag, across it] to a point and back.
    const at = (along, across) => (ROWS ? [across, along] : [along, across]);
    const [start, y] = ROWS ? [centre.y, centre.x] : [centre.x, centre.y];
    let x = start;
    await mouse('mouseMoved', ...at(x, y), 0);
    await mouse('mousePressed', ...at(x, y), 1);
    await settle(page);
    const events = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
    await page.evaluate(() => performance.mark('drag-begin'));
    const began = Date.now();
    for (let i = 0; i < MOVES; i++) {
      x += i < MOVES / 4 || i >= (MOVES * 3) / 4 ? STEP : -STEP;
      if (STREAM) {
        await new Promise((r) => setTimeout(r, Math.max(0, began + i * FINGER_MS - Date.now())));
      }
      await mouse('mouseMoved', ...at(x, y), 1);
      if (!STREAM) await settle(page);
    }
    if (STREAM) await settle(page);
    await page.evaluate(() => performance.mark('drag-end'));
    await cdp.send('Tracing.end');
    await complete;
    await mouse('mouseReleased', ...at(x, y), 0);
    return events;
  } finally {
    await close();
  }
}

/** Self times by phase and counts over the marked window, on the page's main thread. */
function perMove(events) {
  const mark = (name) => events.find((e) => e.name === name && e.cat.includes('user_timing'));
  const begin = mark('drag-begin');
  const end = mark('drag-end');
  const thread = (e) => e.pid === begin.pid && e.tid === begin.tid;
  const within = (e) => thread(e) && e.ts >= begin.ts && e.ts <= end.ts;
  const spans = events
    .filter((e) => e.ph === 'X' && e.dur !== undefined && within(e))
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const children = new Map();
  const stack = [];
  for (const e of spans) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) {
      const inside = Math.min(e.dur, parent.ts + parent.dur - e.ts);
      children.set(parent, (children.get(parent) ?? 0) + inside);
    }
    stack.push(e);
  }
  const result = { total: 0, restyled: 0, laidOut: 0, checked: 0, invalidated: 0 };
  const names = {};
  for (const e of spans) {
    const self = (e.dur - (children.get(e) ?? 0)) / 1000;
    const phase = phaseOf(e.name);
    result[phase] = (result[phase] ?? 0) + self;
    names[e.name] = (names[e.name] ?? 0) + self / MOVES;
    result.total += self;
  }
  for (const e of events.filter(within)) {
    if (e.name === 'UpdateLayoutTree') result.restyled += e.args?.elementCount ?? 0;
    if (e.name === 'Layout' && e.ph !== 'E') result.laidOut += e.args?.beginData?.dirtyObjects ?? 0;
    if (e.name === 'PaintInvalidator::InvalidatePaint()') result.checked += 1;
  }
  // Recorded under another thread's id; one page is open at a time, so the window is enough.
  for (const e of events) {
    const inWindow = e.ts >= begin.ts && e.ts <= end.ts;
    if (inWindow && e.name === 'InvalidateDisplayItemClient') result.invalidated += 1;
  }
  for (const key of Object.keys(result)) result[key] /= MOVES;
  result.names = names;
  return result;
}

const browser = await launch();
const measured = new Map(sides.map((side) => [side.name, []]));
for (let round = 0; round < rounds; round++) {
  process.stderr.write(`round ${round + 1}/${rounds}\n`);
  const order = round % 2 ? [...sides].reverse() : sides;
  for (const side of order) measured.get(side.name).push(perMove(await traceDrag(browser, side)));
}
await browser.close();
first.close();

const rows = [...PHASES.map(([phase]) => phase), 'other', 'total'];
const counts = [
  ['elements restyled', 'restyled'],
  ['objects laid out', 'laidOut'],
  ...(args.invalidations
    ? [
        ['objects paint-checked', 'checked'],
        ['display items redone', 'invalidated'],
      ]
    : []),
];
const mean = (list, key) => list.reduce((sum, r) => sum + (r[key] ?? 0), 0) / list.length;
const width = 22;
console.log(['per move'.padEnd(width), ...sides.map((s) => s.name.padStart(12))].join(''));
for (const row of rows) {
  const cells = sides.map((s) => mean(measured.get(s.name), row).toFixed(3).padStart(12));
  console.log([`${row}, ms`.padEnd(width), ...cells].join(''));
}
for (const [label, key] of counts) {
  const cells = sides.map((s) => mean(measured.get(s.name), key).toFixed(1).padStart(12));
  console.log([label.padEnd(width), ...cells].join(''));
}
// With --top N, the N events of most self time per move on each side, for a phase's detail.
const top = Number(args.top);
for (const side of top > 0 ? sides : []) {
  const sum = {};
  for (const r of measured.get(side.name)) {
    for (const [name, ms] of Object.entries(r.names)) sum[name] = (sum[name] ?? 0) + ms;
  }
  const runs = measured.get(side.name).length;
  console.log(`\n${side.name}, self time per move:`);
  for (const [name, ms] of Object.entries(sum)
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)) {
    console.log(`  ${(ms / runs).toFixed(3).padStart(7)} ms  ${phaseOf(name).padEnd(16)} ${name}`);
  }
}
process.exit(0);
