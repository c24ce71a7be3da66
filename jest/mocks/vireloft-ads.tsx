import { View } from 'react-native';

import type { AdPayload, InterstitialEventKind } from '../../src/ads/AdClient';

type NativeListener = (event: { event: InterstitialEventKind; payload?: AdPayload }) => void;

/** Stands in for the VireloftAds native module: jest.fn methods and an emitter tests drive. */
export function createFakeAdsModule() {
  const listeners = new Map<string, Set<NativeListener>>();
  return {
    requestInterstitial: jest.fn(async (_placement: string) => true),
    presentInterstitial: jest.fn(async () => true),
    addListener: jest.fn((eventName: string, listener: NativeListener) => {
      const set = listeners.get(eventName) ?? new Set<NativeListener>();
      listeners.set(eventName, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    }),
    emitInterstitial(event: InterstitialEventKind, payload?: AdPayload) {
      for (const listener of listeners.get('onInterstitialEvent') ?? [])
        listener({ event, payload });
    },
    /** Back to accepting every call, with nothing recorded; subscriptions stay. */
    reset() {
      this.requestInterstitial.mockReset().mockImplementation(async () => true);
      this.presentInterstitial.mockReset().mockImplementation(async () => true);
    },
  };
}

export type FakeAdsModule = ReturnType<typeof createFakeAdsModule>;

/**
 * expo-modules-core as a test sees it: the VireloftAds module is whatever `module` gives at the
 * time of the lookup, every other module the real one. For `jest.mock('expo-modules-core', ...)`.
 */
export function expoModulesWith(
  module: () => FakeAdsModule | null,
  actual = jest.requireActual('expo-modules-core'),
) {
  return {
    ...actual,
    requireOptionalNativeModule: (name: string) =>
      name === 'VireloftAds' ? module() : actual.requireOptionalNativeModule(name),
  };
}

/** The app's seam to the native modules, as `expoModulesWith` has the package. */
export function nativeModulesWith(module: () => FakeAdsModule | null) {
  return expoModulesWith(module, jest.requireActual('../../src/platform/nativeModules'));
}

/**
 * The one the whole app sees in the Android tests: it lives as long as a test file, as the real
 * module lives as long as the app, and is reset before each test.
 */
export const fakeAds = createFakeAdsModule();

export const adRequests = () =>
  fakeAds.requestInterstitial.mock.calls.map(([placement]) => placement);
export const adPresents = () => fakeAds.presentInterstitial.mock.calls.length;

export function FakeNativeBanner(props: object) {
  return <View testID="native-banner" {...props} />;
}

/** Stands in for the VireloftSystem native module, which the tests that want it put in place. */
export function createFakeSystemModule() {
  return {
    finishApp: jest.fn(async () => true),
    followAppTheme: jest.fn(async (_dark: boolean) => undefined),
    themePages: jest.fn(async (_tag: number) => true),
  };
}

/**
 * Stands in for the VireloftDeviceStore native module over a map of its files, for the tests
 * that put it in place.
 */
export function createFakeDeviceStore() {
  const files = new Map<string, string>();
  return {
    files,
    read: jest.fn(async (name: string) => files.get(name) ?? null),
    write: jest.fn(async (name: string, text: string) => {
      files.set(name, text);
    }),
    remove: jest.fn(async (name: string) => {
      files.delete(name);
    }),
  };
}

/** Makes `module` the app's VireloftDeviceStore until the test's mocks are restored. */
export function installDeviceStore(module: ReturnType<typeof createFakeDeviceStore>) {
  // The module object itself: a namespace import would be a copy the app never reads.
  const expoModules: typeof import('expo-modules-core') = require('expo-modules-core');
  const actual = expoModules.requireOptionalNativeModule;
  jest
    .spyOn(expoModules, 'requireOptionalNativeModule')
    .mockImplementation(
      (name) => (name === 'VireloftDeviceStore' ? module : actual(name)) as never,
    );
}
