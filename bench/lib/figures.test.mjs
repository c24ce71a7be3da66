import assert from 'node:assert/strict';
import { test } from 'node:test';

import * as drag from '../scenarios/drag.mjs';
import * as dragRows from '../scenarios/drag-rows.mjs';
import * as dragRowsStream from '../scenarios/drag-rows-stream.mjs';
import * as dragStream from '../scenarios/drag-stream.mjs';
import * as idle from '../scenarios/idle.mjs';
import * as openLayout from '../scenarios/open-layout.mjs';
import { throttled } from './throttle.mjs';

const SCENARIOS = [openLayout, drag, dragStream, idle, throttled(openLayout, 4)];
const against = (figure) => figure.against ?? 'floor';

test('every figure is of a side the scenario measures, against one it measures', () => {
  for (const { name, sides, figures } of SCENARIOS) {
    for (const figure of figures) {
      assert.ok(sides.includes(figure.side ?? 'app'), `${name}: ${figure.label}`);
      assert.ok(sides.includes(against(figure)), `${name}: ${figure.label}`);
    }
  }
});

test('the rows, which only Browser Mode sizes, are judged against the floor with bars alone', () => {
  for (const { name, sides, figures } of [dragRows, dragRowsStream]) {
    assert.deepEqual(sides, ['mode', 'bars'], name);
    for (const figure of figures) {
      assert.deepEqual([figure.side, against(figure)], ['mode', 'bars'], figure.label);
    }
    assert.ok(
      figures.some((figure) => figure.budget?.ratio === 1.2),
      name,
    );
  }
});

test('Browser Mode is budgeted against the floor with bars, against the bar-less one for information', () => {
  for (const { name, figures } of SCENARIOS) {
    const mode = figures.filter((f) => f.side === 'mode');
    const ratios = mode.filter((f) => f.budget?.ratio !== undefined);
    assert.ok(ratios.length > 0, name);
    for (const f of ratios) assert.equal(against(f), 'bars', `${name}: ${f.label}`);
    for (const f of ratios) {
      // Each budgeted ratio has its information twin, of the same quantity, with no budget.
      const twin = mode.find((g) => g.label === `${f.label}, vs floor without bars`);
      assert.ok(twin, `${name}: ${f.label}`);
      assert.deepEqual([twin.key, against(twin), twin.budget], [f.key, 'floor', undefined]);
    }
    // With the mode off, nothing is judged against the floor with bars.
    const off = figures.filter((f) => (f.side ?? 'app') === 'app');
    assert.deepEqual(
      off.filter((f) => against(f) === 'bars'),
      [],
      name,
    );
  }
});

test('each app side is next to the floor it is judged with, in either order', () => {
  for (const { name, sides } of SCENARIOS) {
    const next = (a, b) => Math.abs(sides.indexOf(a) - sides.indexOf(b)) === 1;
    assert.ok(next('app', 'floor') && next('mode', 'bars'), `${name}: ${sides}`);
  }
});

test("every floor frames its pages in the app's sandbox", async () => {
  const { readFile } = await import('node:fs/promises');
  const sandbox = async (path) => {
    const text = await readFile(new URL(path, import.meta.url), 'utf8');
    return text.match(/const SANDBOX = '([^']*)'/)?.[1];
  };
  const app = await sandbox('../../src/components/WebPane.web.tsx');
  assert.ok(app);
  for (const floor of [
    '../fixtures/floor.html',
    '../fixtures/keep-floor.html',
    '../blank-keep-app/App.js',
  ]) {
    assert.equal(await sandbox(floor), app, floor);
  }
});
