import { requireOptionalNativeModule } from 'expo-modules-core';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { LeaveApp, UseBackAction } from './types';
import { ModuleName, type VireloftSystemModule } from '../../modules/vireloft-system';
import { describeError } from '../utils/describeError';

/**
 * Takes over the hardware back press while enabled. The press is always consumed: the handler
 * decides what, if anything, leaves the app.
 */
export const useBackAction: UseBackAction = (handler, enabled = true) => {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [enabled]);
};

/**
 * Finishes the app's activity, so nothing of it keeps running and the next launch starts fresh.
 * `BackHandler.exitApp()` only moves the task to the back on current Android versions; it stays
 * the way out where the app's own module is missing (Expo Go) or has no activity to finish.
 */
export const leaveApp: LeaveApp = () => {
  const system = requireOptionalNativeModule<VireloftSystemModule>(ModuleName);
  if (!system) {
    BackHandler.exitApp();
    return;
  }
  system.finishApp().then(
    (finished) => {
      if (finished !== true) BackHandler.exitApp();
    },
    (error: unknown) => {
      console.error(`[system] finishApp failed: ${describeError(error)}`);
      BackHandler.exitApp();
    },
  );
};
