const { withAndroidManifest } = require('expo/config-plugins');

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * The web view's downloads go to the shared Downloads folder through the download manager,
 * which on Android 9 and earlier needs the storage permission; later versions need none, so
 * the permission stops at SDK 28. A library (expo-file-system) asks for it up to another SDK:
 * `tools:replace` makes this bound the merged one instead of a merge conflict.
 */
function withLegacyDownloads(config) {
  return withAndroidManifest(config, (manifest) => {
    const root = manifest.modResults.manifest;
    root.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const others = (root['uses-permission'] ?? []).filter((p) => p.$['android:name'] !== WRITE);
    root['uses-permission'] = [
      ...others,
      {
        $: {
          'android:name': WRITE,
          'android:maxSdkVersion': '28',
          'tools:replace': 'android:maxSdkVersion',
        },
      },
    ];
    return manifest;
  });
}

module.exports = withLegacyDownloads;
