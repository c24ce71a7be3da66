const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/**
 * Lets release builds load plain http:// pages. Only the generated debug manifests allow
 * cleartext, so without this a release build fails every such page with
 * ERR_CLEARTEXT_NOT_PERMITTED.
 */
function withCleartextTraffic(config) {
  return withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    application.$['android:usesCleartextTraffic'] = 'true';
    return manifest;
  });
}

module.exports = withCleartextTraffic;
