// Builds the web export against our fixture pages, serves it and runs the Playwright suite.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { e2eSettings, exportWeb } from './build.mjs';
import { ensureChromium } from './chromium.mjs';
import { serve } from './serve.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const appDir = join(here, '.out', 'dist');
// A build with no start page setting, as a newcomer's first run makes it.
const defaultAppDir = join(here, '.out', 'dist-default');

try {
  ensureChromium();
} catch (error) {
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
}
if (!process.env.E2E_SKIP_BUILD) {
  exportWeb({ outDir: appDir, cacheName: 'e2e', env: e2eSettings });
  exportWeb({
    outDir: defaultAppDir,
    cacheName: 'e2e-default',
    // The debug hooks only add the record the suite counts the app's own lines by.
    env: { EXPO_PUBLIC_START_URL: '', EXPO_PUBLIC_DEBUG_HOOKS: '1' },
  });
}
const fixturesDir = join(here, 'fixtures');
const { server, origin } = await serve({ appDir, fixturesDir });
const defaultBuild = await serve({ appDir: defaultAppDir, fixturesDir });

const child = spawn(
  'npx',
  ['playwright', 'test', '--config', join(here, 'playwright.config.ts'), ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: origin, E2E_DEFAULT_BUILD_URL: defaultBuild.origin },
  },
);
const code = await new Promise((resolve) => child.on('exit', (c) => resolve(c ?? 1)));
server.close();
defaultBuild.server.close();
process.exit(code);
