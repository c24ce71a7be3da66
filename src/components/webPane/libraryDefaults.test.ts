import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Content access has no prop: the pinned web view library turns it off when it creates a view.
// This fails if an upgrade stops doing so.
it('the web view library creates views without file or content access', () => {
  const source = readFileSync(
    join(
      require.resolve('react-native-webview/package.json'),
      '..',
      'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt',
    ),
    'utf8',
  );
  expect(source).toMatch(/settings\.allowContentAccess = false/);
  expect(source).toMatch(/settings\.allowFileAccess = false/);
});
