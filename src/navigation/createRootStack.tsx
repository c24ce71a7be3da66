import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CreateRootStack } from './types';

// .tsx like its web twin: Metro looks for the platform file only under the plain file's extension.
/** The root navigator: the platform's own screen stack. */
export const createRootStack: CreateRootStack = createNativeStackNavigator;
