import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const { AndroidConfig } = createRequire(import.meta.url)('expo/config-plugins');
const { getMainApplicationOrThrow, readAndroidManifestAsync } = AndroidConfig.Manifest;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// What a release build is made from: the main manifest, as prebuild generates it from app.json.
// The debug manifests next to it are left out of release builds.
let scratch;
let manifest;

before(async () => {
  scratch = mkdtempSync(join(tmpdir(), 'vireloft-prebuild-'));
  for (const entry of ['app.json', 'package.json', 'plugins', 'assets']) {
    cpSync(join(root, entry), join(scratch, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  await promisify(execFile)('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  manifest = await readAndroidManifestAsync(
    join(scratch, 'android/app/src/main/AndroidManifest.xml'),
  );
});

after(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

/** Permissions the manifest asks for; a `tools:node="remove"` entry strips one merged from a library. */
function permissions(parsed) {
  const entries = (parsed.manifest['uses-permission'] ?? []).map((p) => p.$);
  return {
    requested: entries.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']),
    removed: entries.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']),
  };
}

test('release builds may load plain http pages', () => {
  const application = getMainApplicationOrThrow(manifest);
  assert.equal(application.$['android:usesCleartextTraffic'], 'true');
});

test('asks only for the permissions a browser with ads uses', async () => {
  const { requested, removed } = permissions(manifest);
  assert.ok(requested.includes('android.permission.INTERNET'));
  for (const name of [
    'SYSTEM_ALERT_WINDOW',
    'VIBRATE',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
  ]) {
    const permission = `android.permission.${name}`;
    assert.ok(!requested.includes(permission), `${permission} is requested`);
    // Libraries merge their own manifests in at build time: expo-file-system brings storage.
    assert.ok(removed.includes(permission), `${permission} is not stripped from libraries`);
  }
  const ads = await readAndroidManifestAsync(
    join(root, 'modules/vireloft-ads/android/src/main/AndroidManifest.xml'),
  );
  for (const needed of permissions(ads).requested) {
    assert.ok(!removed.includes(needed), `the ad module needs ${needed}`);
  }
});
