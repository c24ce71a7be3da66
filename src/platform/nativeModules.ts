export { requireNativeViewManager, requireOptionalNativeModule } from 'expo-modules-core';
