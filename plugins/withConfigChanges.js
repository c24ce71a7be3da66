const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// Changing the display size, the font size, bold text (Android 12) or the grammatical gender
// (Android 14) in the system settings would otherwise destroy the activity, and every web view
// with it, and start the app again on its first screen; React Native picks up the new metrics
// itself when the activity is told instead.
const handled = [
  'density',
  'fontScale',
  'fontWeightAdjustment',
  'grammaticalGender',
  'screenLayout',
  'screenSize',
  'smallestScreenSize',
];

function withConfigChanges(config) {
  return withAndroidManifest(config, (manifest) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest.modResults);
    const current = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    activity.$['android:configChanges'] = [...new Set([...current, ...handled])].join('|');
    return manifest;
  });
}

module.exports = withConfigChanges;
