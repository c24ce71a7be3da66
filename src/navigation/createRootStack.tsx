import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The root navigator: the platform's own screen stack. */
export const createRootStack = createNativeStackNavigator;
