import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const { AndroidConfig, XML } = createRequire(import.meta.url)('expo/config-plugins');
const { getMainApplicationOrThrow, readAndroidManifestAsync } = AndroidConfig.Manifest;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// What a release build is made from: the main manifest, as prebuild generates it from app.json.
// The debug manifests next to it are left out of release builds.
let scratch;
let manifest;
let resources;
let mainActivity;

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
  resources = join(scratch, 'android/app/src/main/res');
  mainActivity = readFileSync(
    join(scratch, 'android/app/src/main/java/app/vireloft/browser/MainActivity.kt'),
    'utf8',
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
  for (const name of ['SYSTEM_ALERT_WINDOW', 'VIBRATE', 'READ_EXTERNAL_STORAGE']) {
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

test('downloads may write to shared storage on Android 9 and earlier only', () => {
  const write = (manifest.manifest['uses-permission'] ?? [])
    .map((p) => p.$)
    .filter((p) => p['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE');
  assert.equal(write.length, 1);
  assert.equal(write[0]['tools:node'], undefined);
  assert.equal(write[0]['android:maxSdkVersion'], '28');
  // expo-file-system asks for it up to another SDK: without this the merge fails the build.
  assert.equal(write[0]['tools:replace'], 'android:maxSdkVersion');
});

test('a file input can offer the camera, and https links can still find a browser', () => {
  const intents = (manifest.manifest.queries ?? []).flatMap((q) => q.intent ?? []);
  const actions = intents.flatMap((intent) =>
    (intent.action ?? []).map((a) => a.$['android:name']),
  );
  for (const action of [
    'android.media.action.IMAGE_CAPTURE',
    'android.media.action.VIDEO_CAPTURE',
    'android.intent.action.VIEW',
  ]) {
    assert.ok(actions.includes(action), `no <queries> entry for ${action}`);
  }
});

test('the keyboard pans the window instead of resizing the layout', () => {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  assert.equal(activity.$['android:windowSoftInputMode'], 'adjustPan');
});

test('display size, font size and weight, rotation, theme and gender changes keep the activity', () => {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const handled = activity.$['android:configChanges'].split('|');
  for (const change of [
    'density',
    'fontScale',
    'fontWeightAdjustment',
    'grammaticalGender',
    'screenSize',
    'smallestScreenSize',
    'screenLayout',
    'orientation',
    'uiMode',
  ]) {
    assert.ok(handled.includes(change), `${change} recreates the activity`);
  }
  assert.equal(new Set(handled).size, handled.length, 'a change is listed twice');
});

test("the main activity is the app's own, which refuses undeclared permissions itself", () => {
  assert.match(
    mainActivity,
    /^class MainActivity : app\.vireloft\.system\.VireloftActivity\(\) \{$/m,
  );
  // What a page could ask for stays undeclared, so the activity refuses it without Android.
  const { requested } = permissions(manifest);
  for (const name of ['CAMERA', 'RECORD_AUDIO', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']) {
    assert.ok(!requested.includes(`android.permission.${name}`), `${name} is declared`);
  }
});

/** Whether a file would be copied under a set of backup rules, as Android reads them. */
function copied(rules, domain, path) {
  const under = (rule) =>
    rule.$.domain === domain && (path === rule.$.path || path.startsWith(`${rule.$.path}/`));
  const includes = rules.include ?? [];
  if (includes.length > 0 && !includes.some(under)) return false;
  return !(rules.exclude ?? []).some(under);
}

test('backups and device transfers leave the web view data behind and keep the theme', async () => {
  const application = getMainApplicationOrThrow(manifest);
  const resource = (attribute) => {
    const value = application.$[attribute];
    assert.match(value ?? '', /^@xml\/\w+$/, `${attribute} names no XML resource`);
    return XML.readXMLAsync({ path: join(resources, 'xml', `${value.slice(5)}.xml`) });
  };
  const extraction = (await resource('android:dataExtractionRules'))['data-extraction-rules'];
  const legacy = (await resource('android:fullBackupContent'))['full-backup-content'];
  const ruleSets = {
    'cloud backup (Android 12+)': extraction['cloud-backup']?.[0],
    'device transfer (Android 12+)': extraction['device-transfer']?.[0],
    'backup and transfer (Android 11 and earlier)': legacy,
  };
  const cases = [
    ['root', 'app_webview/Default/Cookies', false],
    ['root', 'app_webview/Default/Local Storage/leveldb/000003.log', false],
    ['root', 'app_webview/Default/IndexedDB/https_example.org_0.indexeddb.leveldb', false],
    ['root', 'app_webview/Default/Service Worker/CacheStorage/index.txt', false],
    ['root', 'app_textures/0', false],
    ['sharedpref', 'WebViewChromiumPrefs.xml', false],
    // The preference store: "theme" lives here.
    ['database', 'RKStorage', true],
    ['root', 'app_webview_other/x', true],
  ];
  for (const [name, rules] of Object.entries(ruleSets)) {
    assert.ok(rules, `no rules for ${name}`);
    for (const [domain, path, kept] of cases) {
      assert.equal(copied(rules, domain, path), kept, `${name}: ${domain}/${path}`);
    }
  }
});
