// Measures the app against floors built and measured in the same run; see README.md.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import {
  appDirFor,
  blankDir,
  blankKeepDir,
  buildApp,
  buildBlank,
  buildBlankKeep,
} from './lib/build.mjs';
import { launch } from './lib/browser.mjs';
import { results } from './lib/paths.mjs';
import { startServers } from './lib/server.mjs';
import {
  bootstrapMedian,
  pairedDifferences,
  pairedRatios,
  summary,
  verdict,
} from './lib/stats.mjs';
import { throttled } from './lib/throttle.mjs';
import * as coldKeep from './scenarios/cold-keep.mjs';
import * as coldStart from './scenarios/cold-start.mjs';
import * as drag from './scenarios/drag.mjs';
import * as dragHeavy from './scenarios/drag-heavy.mjs';
import * as dragRows from './scenarios/drag-rows.mjs';
import * as dragRowsStream from './scenarios/drag-rows-stream.mjs';
import * as dragStream from './scenarios/drag-stream.mjs';
import * as idle from './scenarios/idle.mjs';
import * as leaks from './scenarios/leaks.mjs';
import * as openEarly from './scenarios/open-early.mjs';
import * as openLayout from './scenarios/open-layout.mjs';
import * as storm from './scenarios/storm.mjs';
import * as theme from './scenarios/theme.mjs';

// A phone's cores are several times slower than a desktop's: the starts and the taps again at 4x.
const PHONE_CPU = 4;

const SCENARIOS = [
  coldStart,
  coldKeep,
  openLayout,
  openEarly,
  throttled(coldStart, PHONE_CPU),
  throttled(coldKeep, PHONE_CPU),
  throttled(openLayout, PHONE_CPU),
  throttled(openEarly, PHONE_CPU),
  drag,
  dragRows,
  dragStream,
  dragRowsStream,
  dragHeavy,
  theme,
  storm,
  leaks,
  idle,
];

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    scenario: { type: 'string' },
    'reuse-build': { type: 'boolean', default: false },
    from: { type: 'string' },
  },
});
// --from judges the measurements kept in an earlier result file again, measuring nothing.
const saved = args.from ? JSON.parse(readFileSync(args.from, 'utf8')) : null;
const runs = saved ? saved.runs : Number(args.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number from 1');
const names =
  args.scenario?.split(',') ?? (saved ? Object.keys(saved.raw) : SCENARIOS.map((s) => s.name));
const unknown = names.filter((n) => !SCENARIOS.some((s) => s.name === n));
if (unknown.length) {
  throw new Error(`no scenario "${unknown}"; one of ${SCENARIOS.map((s) => s.name)}`);
}
const chosen = SCENARIOS.filter((s) => names.includes(s.name));
const cores = saved?.machine.cpus ?? cpus().length;

// One export and one server per distinct set of build-time settings (a scenario's `appEnv`).
const reuse = args['reuse-build'];
const builds = new Map();
for (const scenario of saved ? [] : chosen) {
  const env = scenario.appEnv ?? {};
  const dir = appDirFor(env);
  if (!builds.has(dir)) {
    if (!reuse || !existsSync(dir)) buildApp(env, dir);
    builds.set(dir, null);
  }
}
const needsBlank = chosen.some((s) => s.needsBlank);
if (!saved && needsBlank && (!reuse || !existsSync(blankDir))) buildBlank();
const needsBlankKeep = chosen.some((s) => s.needsBlankKeep);
if (!saved && needsBlankKeep && (!reuse || !existsSync(blankKeepDir))) buildBlankKeep();

// Other work on the machine shows up in every figure; the load is kept with the results.
const loadBefore = saved ? saved.machine.load.before : loadavg()[0];
for (const dir of builds.keys()) {
  builds.set(
    dir,
    await startServers({
      appDir: dir,
      blankDir: needsBlank ? blankDir : null,
      blankKeepDir: needsBlankKeep ? blankKeepDir : null,
    }),
  );
}
const browser = saved ? null : await launch();
const chromium = saved ? saved.chromium : browser.version();

const sidesOf = (scenario) =>
  scenario.sides ?? (scenario.floor === false ? ['app'] : ['app', 'floor']);

/**
 * Run 0 is the warm-up. Every side is measured once per run, in an order reversed every run,
 * so that neither side always goes first into a warm or a loaded machine.
 */
async function runScenario(scenario) {
  const ctx = { browser, urls: builds.get(appDirFor(scenario.appEnv ?? {})) };
  const sides = sidesOf(scenario);
  const measured = Object.fromEntries(sides.map((side) => [side, []]));
  const load = [];
  for (let run = 0; run <= runs; run++) {
    process.stderr.write(`${scenario.name}: ${run === 0 ? 'warm-up' : `run ${run}/${runs}`}\n`);
    const order = run % 2 ? [...sides].reverse() : sides;
    const before = loadavg()[0];
    const values = {};
    for (const side of order) values[side] = await scenario.measure(ctx, side);
    if (run === 0) continue;
    for (const side of sides) measured[side].push(values[side]);
    load.push(Math.max(before, loadavg()[0]));
  }
  return { measured, load };
}

const SEED = 30;

/**
 * The judged quantity of a figure, its 90% range and its verdict. Ratios and differences are
 * taken run by run (the app against the floor measured next to it), then bootstrapped.
 */
function judge(figure, appValues, refValues, appRuns) {
  const b = figure.budget ?? {};
  const against = figure.ref ? 'ref' : (figure.against ?? 'floor');
  const ratios = refValues ? pairedRatios(appValues, refValues) : null;
  const ratio = ratios ? bootstrapMedian(ratios, { seed: SEED }) : null;
  if (b.ratio !== undefined) {
    return { ratio, text: `<= ${b.ratio}x ${against}`, verdict: verdict(ratio, b.ratio) };
  }
  if (b.overFloor !== undefined) {
    const diff = bootstrapMedian(pairedDifferences(appValues, refValues), { seed: SEED });
    const unit = figure.unit ? ' ' + figure.unit : '';
    return {
      ratio,
      diff,
      text: `<= ${against} + ${b.overFloor}${unit}`,
      verdict: verdict(diff, b.overFloor),
    };
  }
  if (b.overRef !== undefined) {
    const worst = Math.max(...appRuns.map((r) => r[figure.key] - r[figure.ref]));
    return { ratio, text: '<= ref, every run', verdict: worst <= b.overRef ? 'pass' : 'fail' };
  }
  const limit = (op, value) =>
    [op, value, figure.unit].filter((piece) => piece !== '').join(' ') +
    (b.worst ? ', every run' : '');
  const range = bootstrapMedian(appValues, { seed: SEED });
  if (b.max !== undefined) {
    const text = limit('<=', b.max);
    if (b.worst) return { ratio, text, verdict: Math.max(...appValues) <= b.max ? 'pass' : 'fail' };
    return { ratio, median: range, text, verdict: verdict(range, b.max) };
  }
  if (b.min !== undefined) {
    const text = limit('>=', b.min);
    if (b.worst) return { ratio, text, verdict: Math.min(...appValues) >= b.min ? 'pass' : 'fail' };
    return { ratio, median: range, text, verdict: verdict(range, b.min, { upper: false }) };
  }
  // Information shown as the difference from the floor, for what adds up rather than scales.
  if (figure.show === 'difference') {
    const diff = bootstrapMedian(pairedDifferences(appValues, refValues), { seed: SEED });
    return { ratio, diff, text: '', verdict: null };
  }
  return { ratio, text: '', verdict: null };
}

/** A scenario's `pair` derives, run by run, figures that need every side of that run. */
function paired(scenario, measured) {
  if (!scenario.pair) return measured;
  const sides = Object.keys(measured);
  const out = Object.fromEntries(sides.map((side) => [side, []]));
  measured[sides[0]].forEach((_, i) => {
    const run = scenario.pair(Object.fromEntries(sides.map((side) => [side, measured[side][i]])));
    for (const side of sides) out[side].push(run[side]);
  });
  return out;
}

function rows(scenario, { measured: kept, load, error }) {
  return scenario.figures.map((figure) => {
    // `side`: which side of the scenario the row's figure is of, the app or a variant of it.
    const side = figure.side ?? 'app';
    const base = { scenario: scenario.name, figure: figure.label, unit: figure.unit, side };
    if (error) return { ...base, error, budget: '', verdict: figure.budget ? 'fail' : null };
    const measured = paired(scenario, kept);
    const against = figure.against ?? 'floor';
    // Results kept from a bench that did not measure this side, or the floor it is now judged
    // against, yet have no such rows.
    const floors = !figure.ref && sidesOf(scenario).includes(against) ? [against] : [];
    const missing = [side, ...floors].find((name) => !measured[name]);
    if (missing) {
      return { ...base, error: `no "${missing}" measurements`, budget: '', verdict: null };
    }
    const appRuns = measured[side];
    const appValues = appRuns.map((r) => r[figure.key]);
    const refValues = figure.ref
      ? appRuns.map((r) => r[figure.ref])
      : (measured[against]?.map((r) => r[figure.key]) ?? null);
    const judged = judge(figure, appValues, refValues, appRuns);
    return {
      ...base,
      app: summary(appValues),
      floor: refValues ? summary(refValues) : null,
      floorName: figure.ref
        ? scenario.floorName
        : (scenario.sideNames?.[against] ?? scenario.floorName),
      ...judged,
      budget: judged.text,
      highLoadRuns: load.filter((l) => l > cores).length,
    };
  });
}

const digits = (unit) => (unit === '' ? 0 : ['MB', 'ms/s', '/s'].includes(unit) ? 2 : 1);
const num = (value, unit) => (Number.isFinite(value) ? value.toFixed(digits(unit)) : '-');
const range = (r, fmt) => (r && Number.isFinite(r.lo) ? `${fmt(r.lo)} to ${fmt(r.hi)}` : '-');

function table(all) {
  const head = [
    'figure',
    'unit',
    'app',
    'floor',
    'ratio',
    'judged, 90% range',
    'budget',
    'verdict',
  ];
  const body = all.map((r) => {
    if (r.error) return [r.figure, r.unit, 'ERROR', '', '', '', r.budget, r.verdict ?? ''];
    const x = (v) => v.toFixed(2) + 'x';
    const u = (v) => num(v, r.unit);
    const judgedRange = r.diff
      ? range(r.diff, (v) => (v >= 0 ? '+' : '') + u(v))
      : r.median
        ? range(r.median, u)
        : range(r.ratio, x);
    return [
      r.figure,
      r.unit,
      num(r.app.median, r.unit),
      r.floor ? num(r.floor.median, r.unit) : '-',
      r.ratio && Number.isFinite(r.ratio.point) ? x(r.ratio.point) : '-',
      judgedRange,
      r.budget || 'info',
      r.verdict ?? '',
    ];
  });
  const widths = head.map((_, i) => Math.max(...[head, ...body].map((cells) => cells[i].length)));
  const line = (cells) =>
    cells
      .map((c, i) => (i >= 2 && i <= 5 ? c.padStart(widths[i]) : c.padEnd(widths[i])))
      .join('  ');
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n');
}

const all = [];
const loads = {};
const raw = {};
try {
  for (const scenario of chosen) {
    let result;
    try {
      result = saved
        ? { measured: saved.raw[scenario.name], load: saved.machine.load.perRun[scenario.name] }
        : await runScenario(scenario);
      loads[scenario.name] = result.load;
      raw[scenario.name] = result.measured;
    } catch (error) {
      process.stderr.write(`${scenario.name} failed: ${error.stack ?? error}\n`);
      result = { error: String(error.message ?? error).split('\n')[0] };
    }
    all.push(...rows(scenario, result));
  }
} finally {
  await browser?.close();
  for (const urls of builds.values()) urls?.close();
}

const loadAfter = saved ? saved.machine.load.after : loadavg()[0];
const judged = all.filter((r) => r.verdict !== null);
const count = (v) => judged.filter((r) => r.verdict === v);
const highLoad = Object.values(loads)
  .flat()
  .filter((l) => l > cores).length;
const totalRuns = Object.values(loads).flat().length;
console.log(
  `\nVireloft bench: ${runs} counted run(s) after one warm-up, Chromium ${chromium}, ` +
    `${cores} CPUs, load ${loadBefore.toFixed(1)} before and ${loadAfter.toFixed(1)} after; ` +
    `${highLoad} of ${totalRuns} runs at a load above the CPU count` +
    (highLoad ? ' (figures indicative)' : '') +
    '\n',
);
console.log(table(all));
console.log(
  '\nratio: median of the per-run ratios app/floor; judged: the budgeted quantity ' +
    '(ratio, difference from the floor, or the median), 90% bootstrap range',
);
console.log(
  'floor: ' +
    chosen
      .map(
        (s) => `${s.name} = ${s.sideNames ? Object.values(s.sideNames).join(' / ') : s.floorName}`,
      )
      .join('; '),
);
const listed = (verdict, heading) =>
  count(verdict).length
    ? `; ${heading}: ${count(verdict)
        .map((r) => r.figure)
        .join(', ')}`
    : '';
console.log(
  `\nbench summary: ${judged.length} budgets: ${count('pass').length} met, ` +
    `${count('not met yet').length} not met yet (the range straddles the budget), ` +
    `${count('fail').length} over` +
    listed('fail', 'over') +
    listed('not met yet', 'not met yet'),
);

const stamp = new Date().toISOString().replace(/[:.]/g, '-');
const report = {
  date: new Date().toISOString(),
  ...(saved ? { measuredAt: saved.measuredAt ?? saved.date, rejudgedFrom: args.from } : {}),
  runs,
  seed: SEED,
  machine: {
    cpus: saved?.machine.cpus ?? cores,
    cpu: saved?.machine.cpu ?? cpus()[0]?.model,
    node: saved?.machine.node ?? process.version,
    load: { before: loadBefore, after: loadAfter, perRun: loads },
  },
  chromium,
  figures: all,
  // Every side's measurements run by run, with what the figures leave out (single taps, processes).
  raw,
};
mkdirSync(results, { recursive: true });
const json = JSON.stringify(report, null, 2) + '\n';
writeFileSync(join(results, `${stamp}.json`), json);
writeFileSync(join(results, 'latest.json'), json);
console.log(`written: bench/results/${stamp}.json`);
