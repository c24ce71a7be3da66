import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { findChromium, missingChromiumPlan } from './chromium.mjs';

function binDir(...names) {
  const dir = mkdtempSync(join(tmpdir(), 'vireloft-bin-'));
  for (const name of names) {
    writeFileSync(join(dir, name), '#!/bin/sh\n');
    chmodSync(join(dir, name), 0o755);
  }
  return dir;
}

test('finds Chromium through CHROMIUM_PATH first, then on PATH', () => {
  const dir = binDir('chromium-browser');
  const other = binDir('chromium');
  assert.equal(findChromium({ PATH: dir }), join(dir, 'chromium-browser'));
  assert.equal(
    findChromium({ PATH: dir, CHROMIUM_PATH: join(other, 'chromium') }),
    join(other, 'chromium'),
  );
  // A setting that points nowhere is reported, not silently replaced by another browser.
  assert.equal(findChromium({ PATH: dir, CHROMIUM_PATH: join(other, 'missing') }), null);
  assert.equal(findChromium({ PATH: binDir() }), null);
  assert.equal(findChromium({}), null);
});

test('with no Chromium, installs only where nobody has to be asked', () => {
  const apt = binDir('apt-get');
  const none = binDir();
  const cases = [
    { env: { PATH: apt }, isRoot: true, install: true },
    { env: { PATH: apt }, isRoot: false, install: false, says: 'sudo apt-get install chromium' },
    { env: { PATH: none }, isRoot: true, install: false, says: 'CHROMIUM_PATH=' },
    {
      env: { PATH: apt, CHROMIUM_PATH: '/nowhere/chromium' },
      isRoot: true,
      install: false,
      says: '/nowhere/chromium',
    },
  ];
  for (const { env, isRoot, install, says } of cases) {
    const plan = missingChromiumPlan({ env, isRoot });
    assert.equal(plan.install, install, JSON.stringify({ env, isRoot }));
    if (says) assert.match(plan.message, new RegExp(says.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  }
});
