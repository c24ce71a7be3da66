const { withAndroidManifest } = require('expo/config-plugins');

// From Android 11 an app sees only the other apps it declares it looks for. A page's
// `<input type=file capture>` offers the camera app only if the web view's file chooser can
// resolve the capture intents; without these entries the input opens nothing.
const actions = ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'];

function withCaptureQueries(config) {
  return withAndroidManifest(config, (manifest) => {
    const root = manifest.modResults.manifest;
    root.queries ??= [{}];
    const queries = root.queries[0];
    queries.intent ??= [];
    const present = new Set(
      queries.intent.flatMap((intent) => (intent.action ?? []).map((a) => a.$['android:name'])),
    );
    for (const action of actions.filter((name) => !present.has(name))) {
      queries.intent.push({ action: [{ $: { 'android:name': action } }] });
    }
    return manifest;
  });
}

module.exports = withCaptureQueries;
