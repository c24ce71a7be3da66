const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

// What the web view keeps of the sites the user visited: its profile (cookies, site storage,
// service workers, its code and GPU caches), its texture store, and the site permissions it
// records in shared preferences. Its HTTP cache lives under the cache folder, which Android never
// backs up, nor the no-backup folder, where Browser Mode keeps the panes' pages. Everything else,
// among it the preference store's database, stays in the backup.
const webViewData = [
  { domain: 'root', path: 'app_webview' },
  { domain: 'root', path: 'app_textures' },
  { domain: 'sharedpref', path: 'WebViewChromiumPrefs.xml' },
  { domain: 'sharedpref', path: 'WebViewProfilePrefsDefault.xml' },
];

const excludes = (indent) =>
  webViewData
    .map(({ domain, path }) => `${indent}<exclude domain="${domain}" path="${path}" />`)
    .join('\n');

// Android 12 and later read these for cloud backup and device-to-device transfer.
const dataExtractionRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes('    ')}
  </cloud-backup>
  <device-transfer>
${excludes('    ')}
  </device-transfer>
</data-extraction-rules>
`;

// Android 11 and earlier read these for both.
const fullBackupContent = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludes('  ')}
</full-backup-content>
`;

function withBackupRules(config) {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const dir = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, 'data_extraction_rules.xml'), dataExtractionRules);
      writeFileSync(join(dir, 'backup_rules.xml'), fullBackupContent);
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    application.$['android:fullBackupContent'] = '@xml/backup_rules';
    return manifest;
  });
}

module.exports = withBackupRules;
