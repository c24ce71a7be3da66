import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { exportWeb } from '../e2e/build.mjs';

const scratch = mkdtempSync(join(tmpdir(), 'vireloft-export-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

function bundleOf(outDir) {
  const dir = join(outDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

test('an export ships the settings it was given, whatever an earlier one left in the cache', () => {
  // One cache folder for both, as Metro's cache under the system's temporary folder is shared
  // by every build on the machine.
  const cacheDir = join(scratch, 'tmp');
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')),
  );
  const chosen = 'https://first-build.invalid/start';
  const first = bundleOf(
    exportWeb({
      outDir: join(scratch, 'first'),
      cacheDir,
      baseEnv: env,
      env: { EXPO_PUBLIC_START_URL: chosen },
    }),
  );
  assert.ok(first.includes(chosen), 'the first export does not hold its start page');

  const second = bundleOf(exportWeb({ outDir: join(scratch, 'second'), cacheDir, baseEnv: env }));
  assert.ok(!second.includes(chosen), "the second export ships the first one's start page");
  assert.ok(second.includes('/start.html'), 'the second export does not open the shipped page');
});
