import { cpSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { serve } from '../../e2e/serve.mjs';
import { bench, out, root } from './paths.mjs';

/**
 * One fixtures folder holds the end-to-end pages and ours, so the app, the blank app and the
 * static floor page all load the same start page from their own origin.
 */
function fixtures() {
  const dir = join(out, 'fixtures');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(join(root, 'e2e', 'fixtures'), dir, { recursive: true });
  cpSync(join(bench, 'fixtures'), dir, { recursive: true });
  return dir;
}

export async function startServers({ appDir, blankDir, blankKeepDir = null }) {
  const fixturesDir = fixtures();
  const app = await serve({ appDir, fixturesDir });
  const blank = blankDir ? await serve({ appDir: blankDir, fixturesDir }) : null;
  const blankKeep = blankKeepDir ? await serve({ appDir: blankKeepDir, fixturesDir }) : null;
  return {
    appDir,
    app: app.origin + '/',
    floor: app.origin + '/fixtures/floor.html',
    naive: app.origin + '/fixtures/floor.html?naive',
    bars: app.origin + '/fixtures/floor.html?bars',
    blank: blank ? blank.origin + '/' : null,
    blankKeep: blankKeep ? blankKeep.origin + '/' : null,
    close() {
      app.server.close();
      blank?.server.close();
      blankKeep?.server.close();
    },
  };
}
