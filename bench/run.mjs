// Measures the app against floors built and measured in the same run; see README.md.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { appDir, blankDir, buildApp, buildBlank } from './lib/build.mjs';
import { launch } from './lib/browser.mjs';
import { results } from './lib/paths.mjs';
import { startServers } from './lib/server.mjs';
import { summary } from './lib/stats.mjs';
import * as coldStart from './scenarios/cold-start.mjs';
import * as drag from './scenarios/drag.mjs';
import * as dragHeavy from './scenarios/drag-heavy.mjs';
import * as leaks from './scenarios/leaks.mjs';
import * as openLayout from './scenarios/open-layout.mjs';
import * as storm from './scenarios/storm.mjs';
import * as theme from './scenarios/theme.mjs';

const SCENARIOS = [coldStart, openLayout, drag, dragHeavy, theme, storm, leaks];

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    scenario: { type: 'string' },
    'reuse-build': { type: 'boolean', default: false },
  },
});
const runs = Number(args.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number from 1');
const chosen = SCENARIOS.filter((s) => !args.scenario || s.name === args.scenario);
if (chosen.length === 0) {
  throw new Error(`no scenario "${args.scenario}"; one of ${SCENARIOS.map((s) => s.name)}`);
}

const needsBlank = chosen.includes(coldStart);
const reuse = args['reuse-build'];
if (!reuse || !existsSync(appDir)) buildApp();
if (needsBlank && (!reuse || !existsSync(blankDir))) buildBlank();

// Other work on the machine shows up in every figure; the load is kept with the results.
const loadBefore = loadavg()[0];
const urls = await startServers({ appDir, blankDir: needsBlank ? blankDir : null });
const browser = await launch();
const chromium = browser.version();
const ctx = { browser, urls };

/** Run 0 is the warm-up; app and floor alternate so that drift hits both alike. */
async function runScenario(scenario) {
  const app = [];
  const floor = [];
  for (let run = 0; run <= runs; run++) {
    process.stderr.write(`${scenario.name}: ${run === 0 ? 'warm-up' : `run ${run}/${runs}`}\n`);
    const a = await scenario.measure(ctx, 'app');
    const f = scenario.floor === false ? null : await scenario.measure(ctx, 'floor');
    if (run === 0) continue;
    app.push(a);
    if (f) floor.push(f);
  }
  return { app, floor };
}

function judge(figure, app, ratio, appRuns) {
  const b = figure.budget;
  if (!b) return { text: '', pass: null };
  if (b.ratio !== undefined) {
    return { text: `<= ${b.ratio}x ${figure.ref ? 'ref' : 'floor'}`, pass: ratio <= b.ratio };
  }
  if (b.overRef !== undefined) {
    const worst = Math.max(...appRuns.map((r) => r[figure.key] - r[figure.ref]));
    return { text: '<= ref, every run', pass: worst <= b.overRef };
  }
  const limit = (op, value) =>
    [op, value, figure.unit].filter((piece) => piece !== '').join(' ') +
    (b.worst ? ', every run' : '');
  if (b.max !== undefined) {
    return { text: limit('<=', b.max), pass: (b.worst ? app.max : app.median) <= b.max };
  }
  return { text: limit('>=', b.min), pass: (b.worst ? app.min : app.median) >= b.min };
}

function rows(scenario, { app, floor, error }) {
  return scenario.figures.map((figure) => {
    const base = { scenario: scenario.name, figure: figure.label, unit: figure.unit };
    if (error) return { ...base, error, budget: '', pass: figure.budget ? false : null };
    const appRuns = app;
    const a = summary(appRuns.map((r) => r[figure.key]));
    const refValues = figure.ref
      ? appRuns.map((r) => r[figure.ref])
      : floor.map((r) => r[figure.key]);
    const ref = refValues.length ? summary(refValues) : null;
    const ratio = ref && ref.median !== 0 ? a.median / ref.median : NaN;
    const { text, pass } = judge(figure, a, ratio, appRuns);
    return {
      ...base,
      app: a,
      floor: ref,
      floorName: scenario.floorName,
      ratio,
      budget: text,
      pass,
    };
  });
}

const digits = (unit) => (unit === '' ? 0 : unit === 'MB' ? 2 : 1);
const num = (value, unit) => (Number.isFinite(value) ? value.toFixed(digits(unit)) : '-');

function table(all) {
  const head = ['figure', 'unit', 'median', 'min', 'max', 'floor', 'ratio', 'budget', 'result'];
  const body = all.map((r) =>
    r.error
      ? [r.figure, r.unit, 'ERROR', '', '', '', '', r.budget, r.pass === null ? '' : 'FAIL']
      : [
          r.figure,
          r.unit,
          num(r.app.median, r.unit),
          num(r.app.min, r.unit),
          num(r.app.max, r.unit),
          r.floor ? num(r.floor.median, r.unit) : '-',
          Number.isFinite(r.ratio) ? r.ratio.toFixed(2) + 'x' : '-',
          r.budget || 'info',
          r.pass === null ? '' : r.pass ? 'PASS' : 'FAIL',
        ],
  );
  const widths = head.map((_, i) => Math.max(...[head, ...body].map((cells) => cells[i].length)));
  const line = (cells) =>
    cells
      .map((c, i) => (i >= 2 && i <= 6 ? c.padStart(widths[i]) : c.padEnd(widths[i])))
      .join('  ');
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n');
}

const all = [];
try {
  for (const scenario of chosen) {
    let result;
    try {
      result = await runScenario(scenario);
    } catch (error) {
      process.stderr.write(`${scenario.name} failed: ${error.stack ?? error}\n`);
      result = { error: String(error.message ?? error).split('\n')[0] };
    }
    all.push(...rows(scenario, result));
  }
} finally {
  await browser.close();
  urls.close();
}

const loadAfter = loadavg()[0];
const judged = all.filter((r) => r.pass !== null);
const failed = judged.filter((r) => !r.pass);
console.log(
  `\nVireloft bench: ${runs} counted run(s) after one warm-up, Chromium ${chromium}, ` +
    `${cpus().length} CPUs, load ${loadBefore.toFixed(1)} before and ${loadAfter.toFixed(1)} after\n`,
);
console.log(table(all));
console.log('\nfloor: ' + chosen.map((s) => `${s.name} = ${s.floorName}`).join('; '));
console.log(
  `\nbench summary: ${judged.length - failed.length} of ${judged.length} budgets met` +
    (failed.length ? `; over budget: ${failed.map((r) => r.figure).join(', ')}` : ''),
);

const stamp = new Date().toISOString().replace(/[:.]/g, '-');
const report = {
  date: new Date().toISOString(),
  runs,
  machine: {
    cpus: cpus().length,
    cpu: cpus()[0]?.model,
    node: process.version,
    load: { before: loadBefore, after: loadAfter },
  },
  chromium,
  figures: all,
};
mkdirSync(results, { recursive: true });
const json = JSON.stringify(report, null, 2) + '\n';
writeFileSync(join(results, `${stamp}.json`), json);
writeFileSync(join(results, 'latest.json'), json);
console.log(`written: bench/results/${stamp}.json`);
