import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Exports the web build with the given build-time settings. Each caller gets its own
 * cache folder, because Metro's cache keeps EXPO_PUBLIC_* values from an earlier build.
 */
export function exportWeb({ outDir, cacheName, env = {}, cwd = root }) {
  const tmp = join(root, '.cache', cacheName);
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, ...env, TMPDIR: tmp, EXPO_NO_TELEMETRY: '1', CI: '1' },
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
