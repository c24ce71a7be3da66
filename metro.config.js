const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Expo's Babel preset inlines every EXPO_PUBLIC_* value into the modules that read it, but the
// transform cache is keyed on the source only, and it lives in the machine's temporary folder,
// shared by every build there. Keying it on those values as well makes a build with other
// settings transform afresh instead of shipping the values of whichever build ran before.
const publicSettings = Object.entries(process.env)
  .filter(([key, value]) => key.startsWith('EXPO_PUBLIC_') && value !== undefined)
  .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
config.cacheVersion = `${config.cacheVersion}+${createHash('sha256')
  .update(JSON.stringify(publicSettings))
  .digest('hex')
  .slice(0, 16)}`;

// A module runs when it is first used, not when the bundle starts: most of the libraries' code
// is not needed for the first screen.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
