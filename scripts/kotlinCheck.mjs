// Type-checks the local modules' Kotlin (modules/*/android) with warnings as errors, the way the
// Android build would compile it, without an Android SDK: against declaration stubs of the
// Android, React Native and Audience Network classes it uses, the parts of expo-modules-core's
// declarations it needs (its own files where they stand alone, stubs copied from its sources
// elsewhere), and the Kotlin compiler from node_modules at the version React Native builds with.
// With runnable fakes in some stubs' place, the same classes run the modules' tests (kotlinRun.mjs).
//
//   node scripts/kotlinCheck.mjs      prints the compiler's messages; exits 1 on any of them
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
} from 'node:fs';
import { delimiter, dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { aptInstall, aptPlan, isExecutable, onPath } from './debianTools.mjs';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const KOTLIN_HOME = join(ROOT, 'node_modules/kotlin-compiler');
export const STUBS = join(ROOT, 'modules/vireloft-ads/stubs');
export const FAKES = join(ROOT, 'modules/vireloft-ads/fakes');
const EXPO_ANDROID = join(ROOT, 'node_modules/expo-modules-core/android/src');
/** expo-modules-core's own source roots, in the order its build uses them without Compose. */
export const EXPO_SOURCE_ROOTS = ['main/java', 'withoutCompose'].map((r) => join(EXPO_ANDROID, r));
const CACHE = join(ROOT, '.cache/kotlin-check');

/**
 * expo-modules-core files compiled as they are: they depend on nothing but each other and
 * classes stubbed here. The rest of its declarations come from `stubs/expo-modules-core`.
 */
export const EXPO_OWN_FILES = [
  'expo/modules/core/interfaces/Package.java',
  'expo/modules/core/interfaces/ApplicationLifecycleListener.java',
  'expo/modules/core/interfaces/InternalModule.java',
  'expo/modules/core/interfaces/RegistryLifecycleListener.java',
  'expo/modules/core/interfaces/SingletonModule.java',
  'expo/modules/core/interfaces/ReactNativeHostHandler.java',
  'expo/modules/core/interfaces/ReactActivityLifecycleListener.java',
  'expo/modules/core/interfaces/ReactActivityHandler.java',
  'expo/modules/kotlin/modules/DefinitionMarker.kt',
  'expo/modules/kotlin/providers/AppContextProvider.kt',
  'expo/modules/kotlin/providers/CurrentActivityProvider.kt',
  'expo/modules/kotlin/viewevent/ViewEventDelegate.kt',
];

export function listFiles(dir, suffix) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(suffix))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/** Where an expo-modules-core file lives in the installed package, by its package path. */
export function expoSource(file) {
  return EXPO_SOURCE_ROOTS.map((root) => join(root, file)).find((path) => existsSync(path));
}

/** Every Kotlin source an app build would compile from the local modules. */
export function moduleSources(root = ROOT) {
  const modules = join(root, 'modules');
  return readdirSync(modules)
    .flatMap((name) => listFiles(join(modules, name, 'android/src/main'), '.kt'))
    .sort();
}

// --- the JDK ------------------------------------------------------------------------------------

const JDK_PACKAGE = 'openjdk-17-jdk-headless';

/** `java` and `javac` of one JDK: JAVA_HOME's when set, else the ones on PATH. */
export function findJdk(env = process.env) {
  if (env.JAVA_HOME) {
    const [java, javac] = ['java', 'javac'].map((name) => join(env.JAVA_HOME, 'bin', name));
    return isExecutable(java) && isExecutable(javac) ? { java, javac } : null;
  }
  const java = onPath('java', env);
  const javac = onPath('javac', env);
  return java && javac ? { java, javac } : null;
}

/** Install Debian's JDK where nobody has to be asked (root with apt-get); else say how. */
export function missingJdkPlan({ env = process.env, isRoot = process.getuid?.() === 0 } = {}) {
  if (env.JAVA_HOME) {
    return {
      install: false,
      message: `JAVA_HOME=${env.JAVA_HOME} holds no bin/java and bin/javac`,
    };
  }
  const { install, how } = aptPlan(
    JDK_PACKAGE,
    "install a JDK 17 with this system's package manager",
    {
      env,
      isRoot,
    },
  );
  if (install) return { install };
  return {
    install: false,
    message: `No JDK found (java and javac): ${how}, or set JAVA_HOME to a JDK 17 or newer`,
  };
}

/** The JDK's tools, installing Debian's JDK first where that needs nobody's consent. */
export function ensureJdk() {
  const found = findJdk();
  if (found) return found;
  const plan = missingJdkPlan();
  if (!plan.install) throw new Error(plan.message);
  aptInstall(JDK_PACKAGE, 'JDK');
  const installed = findJdk();
  if (!installed) throw new Error(`apt-get installed "${JDK_PACKAGE}" but javac is not on PATH`);
  return installed;
}

// --- compiling ----------------------------------------------------------------------------------

export function run(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, output }));
  });
}

export function kotlinc(jdk, args) {
  return run(jdk.java, [
    '-Xss4m',
    '--add-opens',
    'java.base/java.util=ALL-UNNAMED',
    `-Dkotlin.home=${KOTLIN_HOME}`,
    '-cp',
    join(KOTLIN_HOME, 'lib/kotlin-preloader.jar'),
    'org.jetbrains.kotlin.preloading.Preloader',
    '-cp',
    join(KOTLIN_HOME, 'lib/kotlin-compiler.jar'),
    'org.jetbrains.kotlin.cli.jvm.K2JVMCompiler',
    '-jvm-target',
    '17',
    '-no-reflect',
    ...args,
  ]);
}

export function digest(parts, files) {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(`${part}\0`);
  for (const file of files) hash.update(`${relative(ROOT, file)}\0`).update(readFileSync(file));
  return hash.digest('hex').slice(0, 24);
}

/**
 * The classes of one stage, built once per content: a stage is compiled into a scratch folder
 * and moved into place, so concurrent checks never see a half-written one.
 */
export async function cachedStage(key, build) {
  const dir = join(CACHE, key);
  if (existsSync(dir)) return dir;
  mkdirSync(CACHE, { recursive: true });
  const scratch = mkdtempSync(join(CACHE, 'build-'));
  try {
    const { status, output } = await build(scratch);
    if (status !== 0) throw new Error(`${key.split('-')[0]} failed to compile:\n${output}`);
    try {
      renameSync(scratch, dir);
    } catch (error) {
      if (!existsSync(dir)) throw error;
    }
    // Older builds of this stage are stale now.
    const stage = key.split('-')[0];
    for (const name of readdirSync(CACHE)) {
      if (name !== key && name.startsWith(`${stage}-`)) {
        rmSync(join(CACHE, name), { recursive: true, force: true });
      }
    }
    return dir;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

export function kotlinVersion() {
  return readFileSync(join(KOTLIN_HOME, 'build.txt'), 'utf8').trim();
}

/**
 * The files of one folder of `stubs/`, each in its fake's place where `fakes` has one at the same
 * path, and the fakes' own helpers (package `fake`). A fake of a class with no stub would let the
 * modules use what the check does not declare.
 */
export function withFakes(dir, suffix, stubs = STUBS, fakes = FAKES) {
  const faked = new Map(
    listFiles(join(fakes, dir), suffix).map((f) => [relative(join(fakes, dir), f), f]),
  );
  const stubbed = listFiles(join(stubs, dir), suffix).map((file) => {
    const path = relative(join(stubs, dir), file);
    const fake = faked.get(path);
    faked.delete(path);
    return fake ?? file;
  });
  for (const [path, file] of faked) {
    if (!path.startsWith(`fake${sep}`)) {
      throw new Error(
        `${relative(ROOT, file)} fakes a class with no stub: declare it in stubs/ first`,
      );
    }
    stubbed.push(file);
  }
  return stubbed;
}

/**
 * The classpath the modules are checked against: the stubs and expo's own declarations. With
 * `fakes`, the runnable fakes in the stubs' place, and the fakes' Kotlin helpers.
 */
export async function stubClasspath(jdk = ensureJdk(), { fakes = false } = {}) {
  const own = EXPO_OWN_FILES.map((file) => {
    const path = expoSource(file);
    if (!path) throw new Error(`expo-modules-core has no ${file} any more: update the stubs`);
    return path;
  });
  const stubs = fakes ? withFakes : (dir, suffix) => listFiles(join(STUBS, dir), suffix);
  const stage = fakes ? 'fake' : '';
  const javaSources = [
    ...stubs('java', '.java'),
    ...stubs('expo-modules-core', '.java'),
    ...own.filter((file) => file.endsWith('.java')),
  ];
  const javaClasses = await cachedStage(`${stage}java-${digest([jdk.javac], javaSources)}`, (out) =>
    run(jdk.javac, ['-nowarn', '-Xlint:none', '-d', out, ...javaSources]),
  );
  const kotlinSources = [
    ...stubs('expo-modules-core', '.kt'),
    ...own.filter((file) => file.endsWith('.kt')),
    ...(fakes ? listFiles(join(FAKES, 'kotlin'), '.kt') : []),
  ];
  const kotlinClasses = await cachedStage(
    `${stage}kotlin-${digest([javaClasses, kotlinVersion()], kotlinSources)}`,
    (out) => kotlinc(jdk, ['-nowarn', '-classpath', javaClasses, '-d', out, ...kotlinSources]),
  );
  return [javaClasses, kotlinClasses].join(delimiter);
}

/**
 * Compiles `sources` against the stubs with warnings as errors. Resolves `{ ok, output }`, the
 * output being the compiler's messages.
 */
export async function checkKotlin(sources = moduleSources()) {
  const jdk = ensureJdk();
  const classpath = await stubClasspath(jdk);
  mkdirSync(CACHE, { recursive: true });
  const out = mkdtempSync(join(CACHE, 'out-'));
  try {
    const { status, output } = await kotlinc(jdk, [
      '-Werror',
      '-classpath',
      classpath,
      '-d',
      out,
      ...sources,
    ]);
    return { ok: status === 0 && output.trim() === '', output: output.trim() };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const sources = moduleSources();
  const { ok, output } = await checkKotlin(sources);
  if (output) process.stderr.write(`${output}\n`);
  process.stdout.write(
    ok
      ? `Kotlin: ${sources.length} files compile cleanly\n`
      : 'Kotlin: the modules do not compile\n',
  );
  process.exit(ok ? 0 : 1);
}
