// Builds the web export against our fixture pages, serves it and runs the Playwright suite.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { e2eSettings, exportWeb } from './build.mjs';
import { ensureChromium } from './chromium.mjs';
import { serve } from './serve.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const appDir = join(here, '.out', 'dist');

try {
  ensureChromium();
} catch (error) {
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
}
if (!process.env.E2E_SKIP_BUILD) {
  exportWeb({ outDir: appDir, cacheName: 'e2e', env: e2eSettings });
}
const { server, origin } = await serve({ appDir, fixturesDir: join(here, 'fixtures') });

const child = spawn(
  'npx',
  ['playwright', 'test', '--config', join(here, 'playwright.config.ts'), ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: origin } },
);
const code = await new Promise((resolve) => child.on('exit', (c) => resolve(c ?? 1)));
server.close();
process.exit(code);
