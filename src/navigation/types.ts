import type { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The root stack's factory: the web's own stack keeps the platform stack's typing. */
export type CreateRootStack = typeof createNativeStackNavigator;
