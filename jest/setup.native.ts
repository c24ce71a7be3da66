import { cleanup } from '@testing-library/react-native/pure';

// Native edges only: storage, safe-area insets, the web view and the navigation bar.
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
  return {
    ...expoModulesWith(() => fakeAds),
    requireNativeViewManager: (module: string, view: string) =>
      module === 'VireloftAds' ? FakeNativeBanner : actual.requireNativeViewManager(module, view),
  };
});

beforeEach(() => {
  require('./mocks/vireloft-ads').fakeAds.reset();
});

// The library's own cleanup first yields a turn of the event loop, in which the app's idle and
// quiet timers would run on a still mounted tree, outside act. Unmounting at the test's end ends
// them with the tree; this hook runs before the test files' top-level ones.
afterEach(() => cleanup());

require('./setup.common');
