import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { InitialMetrics } from './types';

/** Android reports the window's insets at start. */
export const initialMetrics: InitialMetrics = () => initialWindowMetrics;
