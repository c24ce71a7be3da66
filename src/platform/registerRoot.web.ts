import type { registerRootComponent as Register } from 'expo';

// The launcher alone: the package's entry also re-exports the native module loader, which the web
// build would then ship without running it. Required, as its sources are not the app's to check.
export const registerRootComponent: typeof Register =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/launch/registerRootComponent').default;
