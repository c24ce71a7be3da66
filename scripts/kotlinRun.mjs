// Runs the local modules' JVM tests (modules/*/test/*.kt): the modules and their tests compiled
// together against runnable fakes of the Android, Audience Network and expo-modules-core classes
// they use, in place of the stubs the check compiles against (modules/vireloft-ads/fakes). Each
// test file's main() runs in a JVM of its own.
//
//   node scripts/kotlinRun.mjs      prints a line for each case; exits 1 when one fails
import { readdirSync, readFileSync } from 'node:fs';
import { basename, delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  cachedStage,
  digest,
  ensureJdk,
  KOTLIN_HOME,
  kotlinc,
  listFiles,
  moduleSources,
  ROOT,
  run,
  stubClasspath,
} from './kotlinCheck.mjs';

const LIBRARIES = ['kotlin-stdlib.jar', 'kotlin-test.jar'].map((jar) =>
  join(KOTLIN_HOME, 'lib', jar),
);

/** The modules' JVM tests. */
export function testSources(root = ROOT) {
  const modules = join(root, 'modules');
  return readdirSync(modules).flatMap((name) => listFiles(join(modules, name, 'test'), '.kt'));
}

/** The class Kotlin puts a file's top-level main() in. */
export function mainClass(file) {
  const pkg = /^package\s+([\w.]+)/m.exec(readFileSync(file, 'utf8'))?.[1];
  const name = basename(file, '.kt');
  return `${pkg ? `${pkg}.` : ''}${name[0].toUpperCase()}${name.slice(1)}Kt`;
}

/**
 * Compiles the modules with `tests` against the fakes, with warnings as errors, and runs each
 * test. Resolves `{ ok, output, runs }`, the output being the compiler's messages or the tests'
 * lines, and `runs` each test's `{ test, ok, output }`. The classes are kept per content, the
 * latest build of each `stage`.
 */
export async function runKotlinTests({
  tests = testSources(),
  sources = moduleSources(),
  stage = 'tests',
} = {}) {
  const jdk = ensureJdk();
  const compiled = [...sources, ...tests];
  let classpath;
  let classes;
  try {
    classpath = [await stubClasspath(jdk, { fakes: true }), ...LIBRARIES].join(delimiter);
    classes = await cachedStage(`${stage}-${digest([classpath], compiled)}`, async (out) => {
      const result = await kotlinc(jdk, [
        '-Werror',
        '-classpath',
        classpath,
        '-d',
        out,
        ...compiled,
      ]);
      // Any message fails, as in the check.
      return result.output.trim() ? { ...result, status: result.status || 1 } : result;
    });
  } catch (error) {
    return { ok: false, output: error.message };
  }
  const runs = await Promise.all(
    tests.map((test) =>
      run(jdk.java, ['-cp', [classes, classpath].join(delimiter), mainClass(test)]),
    ),
  );
  return {
    ok: runs.every(({ status }) => status === 0),
    output: runs.map(({ output }) => output.trim()).join('\n'),
    runs: runs.map(({ status, output }, i) => ({ test: tests[i], ok: status === 0, output })),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { ok, output } = await runKotlinTests();
  process.stdout.write(`${output}\n`);
  process.exit(ok ? 0 : 1);
}
