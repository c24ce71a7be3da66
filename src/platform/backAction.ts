import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { LeaveApp, UseBackAction } from './types';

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

export const leaveApp: LeaveApp = () => BackHandler.exitApp();
