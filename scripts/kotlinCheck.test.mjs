import assert from 'node:assert/strict';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { test } from 'node:test';

import {
  checkKotlin,
  expoSource,
  findJdk,
  missingJdkPlan,
  moduleSources,
  ROOT,
  STUBS,
} from './kotlinCheck.mjs';

const ADS = 'modules/vireloft-ads/android/src/main/java/app/vireloft/ads/VireloftAdsModule.kt';
const SYSTEM_DIR = 'modules/vireloft-system/android/src/main/java/app/vireloft/system';
const SYSTEM = `${SYSTEM_DIR}/BackgroundWebViews.kt`;
const TREE = `${SYSTEM_DIR}/WebViewTree.kt`;

test('the modules compile with warnings as errors', async () => {
  const { ok, output } = await checkKotlin();
  assert.equal(output, '');
  assert.ok(ok);
});

test('a wrong call fails the check', async () => {
  const cases = [
    { name: 'misspelt queue', file: ADS, from: 'Queues.MAIN', to: 'Queues.MIAN', says: /'MIAN'/ },
    {
      name: 'wrong argument type',
      file: ADS,
      from: 'InterstitialAd(activity ?: context, placement)',
      to: 'InterstitialAd(activity ?: context, placement.length)',
      says: /argument type mismatch/i,
    },
    {
      name: 'lifecycle hook misspelt',
      file: ADS,
      from: 'OnActivityDestroys {',
      to: 'OnActivityDestroy {',
      says: /OnActivityDestroy\b/,
    },
    {
      name: 'a web view call that does not exist',
      file: SYSTEM,
      from: 'view.pauseTimers()',
      to: 'view.pauseTimer()',
      says: /'pauseTimer'/,
    },
    {
      // Compiles, with a warning only (a deprecated Android class), which fails the check.
      name: 'warning only',
      alone: true,
      file: TREE,
      from: 'is ViewGroup ->',
      to: 'is android.widget.AbsoluteLayout ->',
      says: /deprecated/i,
    },
  ];
  // One compile for all errors, each case's copy of the modules in a package of its own. A
  // warning is reported only where there are no errors, so that case compiles on its own.
  const sources = moduleSources();
  const dir = mkdtempSync(join(tmpdir(), 'vireloft-kotlin-'));
  const copiesOf = ({ name, file, from, to }, i) => {
    const original = readFileSync(join(ROOT, file), 'utf8');
    assert.ok(original.includes(from), `${name}: "${from}" is not in ${file} any more`);
    return sources.map((source) => {
      const copy = join(dir, `case${i}`, relative(ROOT, source));
      mkdirSync(dirname(copy), { recursive: true });
      let text = readFileSync(source, 'utf8').replace(/^package /m, `package case${i}.`);
      if (source === join(ROOT, file)) text = text.replace(from, to);
      writeFileSync(copy, text);
      return copy;
    });
  };
  const indexed = cases.map((kase, i) => ({ ...kase, i }));
  const batches = [
    indexed.filter((c) => !c.alone),
    ...indexed.filter((c) => c.alone).map((c) => [c]),
  ];
  const results = await Promise.all(
    batches.map((batch) => checkKotlin(batch.flatMap((c) => copiesOf(c, c.i)))),
  );
  batches.forEach((batch, b) => {
    const { ok, output } = results[b];
    assert.equal(ok, false);
    for (const { name, file, says, i } of batch) {
      const lines = output
        .split('\n')
        .filter(
          (line) =>
            line.startsWith(join(dir, `case${i}`, file)) && /: (error|warning): /.test(line),
        );
      assert.ok(lines.length > 0, `${name}: compiled`);
      assert.match(lines.join('\n'), says, name);
    }
  });
});

test('the stubs of expo-modules-core declare what its own sources declare', () => {
  // A line marked "stub:" is a simplification of the real one; every other line of a
  // declaration must still appear, as it is, in the same file of the installed package.
  const stubs = join(STUBS, 'expo-modules-core');
  const skipped = /^(\/\/|package |import |@|TODO\(\)|get\(\) = TODO\(\)|[{}()]*$)/;
  for (const stub of moduleSourcesIn(stubs)) {
    const file = relative(stubs, stub);
    const real = expoSource(file);
    assert.ok(real, `expo-modules-core has no ${file}`);
    const realLines = new Set(
      readFileSync(real, 'utf8')
        .split('\n')
        .map((line) => line.trim()),
    );
    for (const line of readFileSync(stub, 'utf8')
      .split('\n')
      .map((l) => l.trim())) {
      if (!line || skipped.test(line) || line.includes('// stub:')) continue;
      assert.ok(realLines.has(line), `${file}: "${line}" is not in expo-modules-core`);
    }
  }
});

function moduleSourcesIn(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(kt|java)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

function binDir(...names) {
  const dir = mkdtempSync(join(tmpdir(), 'vireloft-bin-'));
  for (const name of names) {
    mkdirSync(join(dir, 'bin'), { recursive: true });
    writeFileSync(join(dir, 'bin', name), '#!/bin/sh\n');
    chmodSync(join(dir, 'bin', name), 0o755);
  }
  return dir;
}

test('finds a JDK through JAVA_HOME first, then on PATH, and needs javac too', () => {
  const jdk = binDir('java', 'javac');
  const jre = binDir('java');
  assert.deepEqual(findJdk({ PATH: join(jdk, 'bin') }), {
    java: join(jdk, 'bin/java'),
    javac: join(jdk, 'bin/javac'),
  });
  assert.equal(findJdk({ PATH: join(jre, 'bin') }), null);
  assert.equal(findJdk({ PATH: join(jdk, 'bin'), JAVA_HOME: jre }), null);
  assert.equal(findJdk({ JAVA_HOME: jdk }).javac, join(jdk, 'bin/javac'));
});

test("with no JDK, installs Debian's only where nobody has to be asked", () => {
  const apt = join(binDir('apt-get'), 'bin');
  const none = join(binDir(), 'bin');
  const cases = [
    { env: { PATH: apt }, isRoot: true, install: true },
    { env: { PATH: apt }, isRoot: false, says: 'sudo apt-get install openjdk-17-jdk-headless' },
    { env: { PATH: none }, isRoot: true, says: 'JAVA_HOME' },
    { env: { PATH: apt, JAVA_HOME: '/nowhere' }, isRoot: true, says: 'JAVA_HOME=/nowhere' },
  ];
  for (const { env, isRoot, install = false, says } of cases) {
    const plan = missingJdkPlan({ env, isRoot });
    assert.equal(plan.install, install, JSON.stringify({ env, isRoot }));
    if (says) assert.ok(plan.message.includes(says), plan.message);
  }
});
