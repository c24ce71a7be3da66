// Where a tap that opens a layout spends the main thread (not part of `npm run bench`):
// node bench/manual/tapPhases.mjs [--rounds 5] [--layout "Quadruple View"] [--mode] [--early]
//   [--top 12] [--categories a,b] [--dump prefix] <export>[,<another export>...]
// For the static page with its frames built ahead and each export (with --mode, Browser Mode on
// as well), taps the layout's button on a dashboard at rest as the open scenario does, under a
// Chromium trace and a JavaScript sampling profile at 50 µs, and prints per side: the click's
// task (its length, its self time by phase, the functions that take the most of its script time)
// the main thread's self time by phase from the click's task to the last pane's load, the
// functions that run after the click's task until then, and that stretch's tasks, one by one.
// An export made with `expo export --no-minify` names the functions. Sides are traced in an
// order reversed every round, their figures averaged over the rounds. Tracing slows every side
// alike: compare sides with each other, not with the bench. With --early, each side taps as the
// open-early scenario does (raw input from the first frame the button can be hit in), and the
// floor is the one that builds nothing ahead.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { serve } from '../../e2e/serve.mjs';
import {
  BROWSER_MODE,
  button,
  DASHBOARD,
  launch,
  openPage,
  PRESS,
  waitForPanes,
} from '../lib/browser.mjs';
import { out } from '../lib/paths.mjs';
import { startServers } from '../lib/server.mjs';

const { values: args, positionals } = parseArgs({
  options: {
    rounds: { type: 'string', default: '5' },
    layout: { type: 'string', default: 'Quadruple View' },
    mode: { type: 'boolean', default: false },
    early: { type: 'boolean', default: false },
    top: { type: 'string', default: '12' },
    // More trace categories (the browser's navigation work: navigation,browser,mojom), and a
    // file per side (<prefix>-<side>.json) with the last round's events and JavaScript profile,
    // for reading by hand.
    categories: { type: 'string', default: '' },
    dump: { type: 'string' },
  },
  allowPositionals: true,
});
const exports = (positionals[0] ?? join(out, 'app')).split(',');
const rounds = Number(args.rounds);
const PANES = { 'Single View': 1, 'Double View': 2, 'Triple View': 3, 'Quadruple View': 4 };
const panes = PANES[args.layout];
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink',
  'loading',
  'toplevel',
  'v8',
  'v8.execute',
  ...args.categories.split(',').filter(Boolean),
].join(',');

// First match wins; the lifecycle's wrappers have little self time of their own.
const PHASES = [
  [
    'script: compile, GC',
    /^(V8\.(Compile|GC|ScavengerTask|Deserialize)|v8\.compile|MinorGC|MajorGC)/,
  ],
  [
    'script',
    /^(FunctionCall|v8\.|V8\.|EvaluateScript|EventDispatch|FireAnimationFrame|TimerFire|BlinkScheduler_PerformMicrotaskCheckpoint|RunMicrotasks)/,
  ],
  [
    'input',
    /^(EventHandler::|MouseEventManager|SelectionController|HitTest|WebViewImpl::HandleInputEvent)/,
  ],
  [
    'frame navigation',
    /Navigat|FrameLoader|DocumentLoader|ResourceLoad|ResourceFetcher|CommitNavigation|Frame::/,
  ],
  ['style', /recalcStyle|UpdateLayoutTree|Style\.|updateStyle|Invalidat/i],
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
const apps = [first.app];
const servers = [];
for (const appDir of exports.slice(1)) {
  const { origin, server } = await serve({ appDir, fixturesDir: join(out, 'fixtures') });
  apps.push(origin + '/');
  servers.push(server);
}
const sides = [
  { name: 'floor', url: args.early ? first.naive : first.floor, storage: null },
  ...apps.flatMap((url, i) => {
    const tag = exports.length > 1 ? `${i + 1}` : '';
    return [
      { name: `app${tag}`, url, storage: null },
      ...(args.mode ? [{ name: `mode${tag}`, url, storage: BROWSER_MODE.storage }] : []),
    ];
  }),
];

async function traceTap(browser, side) {
  const { page, cdp, close } = await openPage(browser, { ready: DASHBOARD, storage: side.storage });
  try {
    const events = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
    const trace = async () => {
      await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
      await cdp.send('Profiler.start');
    };
    if (args.early) {
      // Traced from the load on, so that what the app is still doing when the tap comes shows.
      await trace();
      await page.goto(side.url, { waitUntil: 'commit' });
      await page.waitForFunction(() => window.__bench.ready !== null, null, { polling: 'raf' });
      const { x, y } = await page.evaluate((text) => {
        const el = [...document.querySelectorAll('button, [role="button"]')].find(
          (b) => b.textContent.trim() === text,
        );
        const r = el.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }, args.layout);
      for (const type of ['mousePressed', 'mouseReleased']) {
        await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
      }
    } else {
      await page.goto(side.url, { waitUntil: 'load' });
      await page.waitForFunction(() => window.__bench.ready !== null, null, { polling: 'raf' });
      await page.waitForLoadState('networkidle');
      await trace();
      await button(page, args.layout).click(PRESS);
    }
    await waitForPanes(page, panes);
    const inPage = await page.evaluate(() => ({
      input: (window.__bench.release ?? window.__bench.click).input,
      end: (window.__bench.release ?? window.__bench.click).end,
      loads: window.__bench.loads.slice(),
    }));
    const { profile } = await cdp.send('Profiler.stop');
    await cdp.send('Tracing.end');
    await complete;
    if (args.dump)
      writeFileSync(`${args.dump}-${side.name}.json`, JSON.stringify({ events, profile, inPage }));
    return analyse(events, profile, inPage);
  } finally {
    await close();
  }
}

/** Complete spans of one thread, each with its self time and its top-level task. */
function nest(spans) {
  spans.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const stack = [];
  for (const e of spans) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    e.self = e.dur;
    e.task = parent ? parent.task : e;
    if (parent) parent.self -= Math.min(e.dur, parent.ts + parent.dur - e.ts);
    stack.push(e);
  }
  return spans;
}

function analyse(events, profile, inPage) {
  // The release's task is the click's too, and the only one when the button acts on it.
  const dispatch = (type) =>
    events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === type);
  const click = dispatch('pointerup') ?? dispatch('click');
  const thread = (e) => e.pid === click.pid && e.tid === click.tid;
  const spans = nest(events.filter((e) => thread(e) && e.ph === 'X' && e.dur !== undefined));
  const task = spans.find((e) => e === click).task;
  const result = { task: task.dur / 1000, phases: {}, names: {}, functions: {}, chain: [] };
  result.window = {};
  const lastLoadAt = task.ts + (Math.max(...inPage.loads) - inPage.input) * 1000;
  for (const e of spans) {
    if (e.task.ts < task.ts || e.ts > lastLoadAt) continue;
    const phase = phaseOf(e.name);
    result.window[phase] = (result.window[phase] ?? 0) + e.self / 1000;
    result.window.total = (result.window.total ?? 0) + e.self / 1000;
  }
  for (const e of spans) {
    if (e.task !== task) continue;
    const phase = phaseOf(e.name);
    result.phases[phase] = (result.phases[phase] ?? 0) + e.self / 1000;
    result.names[e.name] = (result.names[e.name] ?? 0) + e.self / 1000;
  }
  const lastLoad = Math.max(...inPage.loads);
  const lastLoadTs = task.ts + (lastLoad - inPage.input) * 1000 + 5000;
  // Samples inside the click's task, by the function on top and its script's file.
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parents = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parents.set(c, n);
  const nameOf = ({ callFrame: { functionName, url, lineNumber } }) =>
    `${functionName || '(anonymous)'} ${url.split('/').at(-1) || ''}:${lineNumber + 1}`;
  result.inclusive = {};
  result.later = {};
  result.laterSelf = {};
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    const inTask = t >= task.ts && t <= task.ts + task.dur;
    const after = t > task.ts + task.dur && t <= lastLoadTs;
    if (!inTask && !after) continue;
    const node = byId.get(profile.samples[i]);
    const key = nameOf(node);
    const next = (profile.timeDeltas[i + 1] ?? 50) / 1000;
    const seen = new Set();
    for (let n = node; n; n = parents.get(n.id)) seen.add(nameOf(n));
    const [self, total] = inTask ? ['functions', 'inclusive'] : ['laterSelf', 'later'];
    result[self][key] = (result[self][key] ?? 0) + next;
    for (const k of seen) result[total][k] = (result[total][k] ?? 0) + next;
  }
  // The tasks from the click's to the last load, as offsets from the click task's start.
  for (const e of spans) {
    if (e.task !== e || e.ts < task.ts || e.ts > lastLoadTs || e.dur < 300) continue;
    const inside = spans.filter((s) => s.task === e).sort((a, b) => b.self - a.self);
    const top = inside
      .slice(0, 3)
      .map((s) => `${s.name} ${(s.self / 1000).toFixed(1)}`)
      .join(', ');
    result.chain.push(
      `+${((e.ts - task.ts) / 1000).toFixed(1)} ${(e.dur / 1000).toFixed(1)} ms: ${top}`,
    );
  }
  result.load = lastLoad - inPage.input;
  result.taskEnd = inPage.end - inPage.input;
  return result;
}

const browser = await launch();
const measured = new Map(sides.map((side) => [side.name, []]));
for (let round = 0; round < rounds; round++) {
  process.stderr.write(`round ${round + 1}/${rounds}\n`);
  const order = round % 2 ? [...sides].reverse() : sides;
  for (const side of order) measured.get(side.name).push(await traceTap(browser, side));
}
await browser.close();
first.close();
for (const server of servers) {
  server.closeAllConnections();
  server.close();
}

const meanOf = (list, get) => list.reduce((sum, r) => sum + (get(r) ?? 0), 0) / list.length;
const width = 48;
const row = (label, get, digits = 2) =>
  console.log(
    [
      label.slice(0, width - 1).padEnd(width),
      ...sides.map((s) => meanOf(measured.get(s.name), get).toFixed(digits).padStart(10)),
    ].join(''),
  );
console.log(`${args.layout}, ${rounds} rounds, means in ms`);
console.log(['', ...sides.map((s) => s.name.padStart(10))].join('').padStart(width));
row('click to last load', (r) => r.load);
row('click to task end (page)', (r) => r.taskEnd);
row('click task (trace)', (r) => r.task);
for (const [phase] of [...PHASES, ['other']]) row(`  ${phase}`, (r) => r.phases[phase]);
console.log('main thread, click task start to last load, self time:');
for (const [phase] of [...PHASES, ['other'], ['total']]) row(`  ${phase}`, (r) => r.window[phase]);
const top = Number(args.top);
for (const key of ['names', 'functions', 'inclusive', 'laterSelf', 'later']) {
  const totals = new Map();
  for (const list of measured.values()) {
    for (const r of list) {
      for (const [k, v] of Object.entries(r[key])) totals.set(k, (totals.get(k) ?? 0) + v);
    }
  }
  const by = {
    names: 'click task, self time by trace event',
    functions: 'click task, self time by function',
    inclusive: 'click task, total time by function',
    laterSelf: 'after the click task until the last load, self time by function',
    later: 'after the click task until the last load, total time by function',
  };
  console.log(`\n${by[key]}:`);
  for (const [k] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    row(k, (r) => r[key][k]);
  }
}
for (const side of sides) {
  console.log(`\n${side.name}, tasks of the last round (+start, length: top self times):`);
  for (const line of measured.get(side.name).at(-1).chain) console.log('  ' + line);
}
