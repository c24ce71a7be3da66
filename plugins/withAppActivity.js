const { withMainActivity } = require('expo/config-plugins');

// The app's own activity class (modules/vireloft-system) becomes the main activity's parent: it
// refuses a page's request for a permission the manifest does not declare at once, where Android
// would first open its permission screen, pausing and resuming every pane, only to refuse it.
const PARENT = 'app.vireloft.system.VireloftActivity';
const GENERATED = /class MainActivity\s*:\s*ReactActivity\(\)/;

function withAppActivity(config) {
  return withMainActivity(config, (mod) => {
    const { language, contents } = mod.modResults;
    if (contents.includes(`: ${PARENT}()`)) return mod;
    if (language !== 'kt' || !GENERATED.test(contents)) {
      throw new Error(`withAppActivity: MainActivity no longer extends ReactActivity() in Kotlin`);
    }
    mod.modResults.contents = contents.replace(GENERATED, `class MainActivity : ${PARENT}()`);
    return mod;
  });
}

module.exports = withAppActivity;
