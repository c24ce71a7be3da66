import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SafeAreaRootComponent } from './types';

/** Android measures the window's insets and reports every change, a cutout's included. */
export const SafeAreaRoot: SafeAreaRootComponent = SafeAreaProvider;
