import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Exports the web build with the given build-time settings. Each caller keeps Metro's cache in a
 * folder of its own (`cacheName` under `.cache/`, or `cacheDir`), away from other builds on the
 * machine. `baseEnv` is the environment the settings are added to.
 */
export function exportWeb({
  outDir,
  cacheName,
  cacheDir,
  env = {},
  baseEnv = process.env,
  cwd = root,
}) {
  const tmp = cacheDir ?? join(root, '.cache', cacheName);
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: { ...baseEnv, ...env, TMPDIR: tmp, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`expo export failed (${result.status})`);
  }
  return outDir;
}

export const e2eSettings = {
  EXPO_PUBLIC_START_URL: '/fixtures/start.html',
  EXPO_PUBLIC_INITIAL_SAVED_URL: '/fixtures/initial.html',
  EXPO_PUBLIC_DEBUG_HOOKS: '1',
};
