import { cleanup } from '@testing-library/react-native/pure';

// Native edges only: storage, safe-area insets, the web view, the navigation bar and the
// clipboard's native module.
jest.mock('@react-native-async-storage/async-storage', () => require('./mocks/async-storage'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => require('./mocks/react-native-webview'));
jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(async () => undefined) }));

jest.mock('expo-modules-core', () => {
  const actual = jest.requireActual('expo-modules-core');
  const { expoModulesWith, fakeAds, FakeNativeBanner } = require('./mocks/vireloft-ads');
  const { fakeClipboard } = require('./mocks/expoClipboardNative');
  return {
    ...expoModulesWith(() => fakeAds),
    requireNativeModule: (module: string) =>
      module === 'ExpoClipboard' ? fakeClipboard : actual.requireNativeModule(module),
    requireNativeViewManager: (module: string, view: string) =>
      module === 'VireloftAds' ? FakeNativeBanner : actual.requireNativeViewManager(module, view),
  };
});

beforeEach(() => {
  require('./mocks/vireloft-ads').fakeAds.reset();
  require('./mocks/expoClipboardNative').fakeClipboard.reset();
});

// The library's own cleanup first yields a turn of the event loop, in which the app's idle and
// quiet timers would run on a still mounted tree, outside act. Unmounting at the test's end ends
// them with the tree; this hook runs before the test files' top-level ones.
afterEach(() => cleanup());

require('./setup.common');
