/*
 * Runs the modules' JVM tests on the fakes, then checks that those tests can fail. For that it
 * copies the system module and its tests, breaks one web view call in each copy, and expects the
 * copy's own tests to report it. The copies are compiled in one build and told apart by their
 * `case` directory. The last test covers how fakes are laid over stubs, using empty files in
 * temporary directories.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { test } from 'node:test';

import { moduleSources, ROOT, withFakes } from './kotlinCheck.mjs';
import { runKotlinTests, testSources } from './kotlinRun.mjs';

const WEB_VIEWS =
  'modules/vireloft-system/android/src/main/java/app/vireloft/system/BackgroundWebViews.kt';

test('the modules behave on fakes of Android and the ad SDK', async () => {
  const { ok, output } = await runKotlinTests();
  assert.ok(ok, output);
});

test('a web view call dropped or out of order fails the tests', async () => {
  const cases = [
    {
      name: 'no onPause',
      change: (text) => text.replace('view.onPause()\n', ''),
      fails: /^not ok - the background pauses each page's media, then the page/m,
    },
    {
      name: 'onResume and resumeTimers swapped',
      fails: /^not ok - the foreground resumes the timers, then each page/m,
      // Swaps the two calls by way of a NUL character. Replacing directly would turn
      // `resumeTimers()` into `onResume()` and then turn both back into `resumeTimers()`, leaving
      // two identical calls.
      change: (text) =>
        text
          .replaceAll('resumeTimers()', '\0')
          .replaceAll('onResume()', 'resumeTimers()')
          .replaceAll('\0', 'onResume()'),
    },
  ];
  // Each case's copy of the module and its test in a package of its own, at a path that stays
  // the same, so an unchanged module is compiled once.
  const dir = join(ROOT, '.cache/kotlin-check/mutants');
  const module = moduleSources().filter((file) => file.includes('/vireloft-system/'));
  const tests = testSources().filter((file) => file.includes('/vireloft-system/'));
  const copies = cases.map(({ name, change }, i) => {
    const copy = (file) => {
      const target = join(dir, `case${i}`, relative(ROOT, file));
      // The test files get the prefix too, so each copy sees its own broken module. runKotlinTests
      // reads the package from the file to name the main class, so it starts the copy's main().
      let text = readFileSync(file, 'utf8').replace(/^package /m, `package case${i}.`);
      if (file === join(ROOT, WEB_VIEWS)) {
        const changed = change(text);
        // A replace that no longer matches returns the text unchanged; without this check the case
        // would run an intact module and blame the tests for passing.
        assert.notEqual(changed, text, `${name}: the change no longer applies to ${WEB_VIEWS}`);
        text = changed;
      }
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, text);
      return target;
    };
    return { sources: module.map(copy), tests: tests.map(copy) };
  });
  const { output, runs } = await runKotlinTests({
    sources: copies.flatMap((c) => c.sources),
    tests: copies.flatMap((c) => c.tests),
    stage: 'mutants',
  });
  // `runs` is missing when the build itself fails, and `output` then holds the compiler's
  // messages.
  assert.ok(runs, output);
  cases.forEach(({ name, fails }, i) => {
    // The module has more than one test file: the case fails if any of its copies does.
    const own = runs.filter(({ test }) => test.startsWith(join(dir, `case${i}/`)));
    assert.ok(own.length > 0 && own.some((run) => !run.ok), `${name}: passed`);
    // Failing is not enough: the named test has to be the one that reports `not ok`, so a crash
    // for another reason doesn't count.
    assert.match(own.map((run) => run.output).join('\n'), fails, name);
  });
});

test('a fake with no stub of the same path is refused', () => {
  const stubs = mkdtempSync(join(tmpdir(), 'vireloft-stubs-'));
  const fakes = mkdtempSync(join(tmpdir(), 'vireloft-fakes-'));
  const write = (root, path) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), '');
  };
  write(stubs, 'java/android/view/View.java');
  write(stubs, 'java/android/os/Bundle.java');
  write(fakes, 'java/android/view/View.java');
  write(fakes, 'java/fake/Calls.java');
  // View.java is in both trees and comes from the fakes, while Bundle.java has no fake and stays a
  // stub. Calls.java has no stub but is accepted under `java/fake`, unlike Window.java below.
  assert.deepEqual(withFakes('java', '.java', stubs, fakes), [
    join(stubs, 'java/android/os/Bundle.java'),
    join(fakes, 'java/android/view/View.java'),
    join(fakes, 'java/fake/Calls.java'),
  ]);
  write(fakes, 'java/android/view/Window.java');
  assert.throws(() => withFakes('java', '.java', stubs, fakes), /Window\.java fakes a class/);
});
