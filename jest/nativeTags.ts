/**
 * Gives every host view the native tag `tag`, which the test renderer leaves out. Spies on the
 * module object itself: a namespace import is a copy the app never reads.
 */
export function giveNativeTag(tag: number): void {
  const reactNative = require('react-native') as { readonly findNodeHandle: unknown };
  jest.spyOn(reactNative, 'findNodeHandle', 'get').mockReturnValue(() => tag);
}

/** Puts `system` in the VireloftSystem native module's place, which the tests otherwise lack. */
export function provideSystemModule(system: object): void {
  const expoModules: typeof import('expo-modules-core') = require('expo-modules-core');
  const actual = expoModules.requireOptionalNativeModule;
  jest
    .spyOn(expoModules, 'requireOptionalNativeModule')
    .mockImplementation((name) => (name === 'VireloftSystem' ? system : actual(name)) as never);
}
