import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const librarySource = (file: string) =>
  readFileSync(
    join(
      require.resolve('react-native-webview/package.json'),
      '..',
      'android/src/main/java/com/reactnativecommunity/webview',
      file,
    ),
    'utf8',
  );

// Content access has no prop: the pinned web view library turns it off when it creates a view.
// This fails if an upgrade stops doing so.
it('the web view library creates views without file or content access', () => {
  const source = librarySource('RNCWebViewManagerImpl.kt');
  expect(source).toMatch(/settings\.allowContentAccess = false/);
  expect(source).toMatch(/settings\.allowFileAccess = false/);
});

// What the pane's settings and the app's activity count on in the pinned library's Android code;
// each fails if an upgrade changes it.
it.each([
  [
    'paints the view itself clear, so the colour behind it shows until the page paints',
    'RNCWebViewWrapper.kt',
    /webView\.setBackgroundColor\(Color\.TRANSPARENT\)/,
  ],
  [
    'hands the geolocation prop to the engine, which then refuses pages without asking it',
    'RNCWebViewManagerImpl.kt',
    /fun setGeolocationEnabled[^}]*settings\.setGeolocationEnabled\(value\)/,
  ],
  [
    'grants protected media at once where allowed',
    'RNCWebChromeClient.java',
    /if \(mAllowsProtectedMedia\) \{\s*grantedPermissions\.add\(requestedResource\);/,
  ],
  [
    "asks the activity for a page's camera and microphone, with no way to refuse them first",
    'RNCWebChromeClient.java',
    /RESOURCE_VIDEO_CAPTURE\)\) \{\s*androidPermission = Manifest\.permission\.CAMERA;[\s\S]*activity\.requestPermissions\(/,
  ],
])('the web view library %s', (_, file, pattern) => {
  expect(librarySource(file)).toMatch(pattern);
});

// Its `forceDarkOn` sets only the force-dark mode, which does nothing for an app targeting
// Android 13 or later: the app's own module allows the engine's darkening instead, and would
// compete with a library that began to set it too.
it('the web view library leaves algorithmic darkening alone', () => {
  expect(librarySource('RNCWebViewManagerImpl.kt')).not.toMatch(/AlgorithmicDarkening/);
  expect(librarySource('RNCWebViewManagerImpl.kt')).toMatch(/WebSettingsCompat\.setForceDark\(/);
});
