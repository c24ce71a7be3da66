import { requireOptionalNativeModule } from 'expo-modules-core';
import { useEffect, useRef } from 'react';
import { BackHandler, Keyboard } from 'react-native';

import type { LeaveApp, UseBackAction, UseBackCloses } from './types';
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
 * Back, for what the user is editing: asked before the screen's own steps, which subscribed
 * first (the platform asks the newest listener first). The keyboard takes the first Back itself
 * and only hides, so once it has been up while the caller was mounted, its hiding counts as that
 * Back too.
 */
export const useBackCloses: UseBackCloses = (onClose) => {
  useBackAction(onClose);
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    let shown = Keyboard.isVisible();
    const show = Keyboard.addListener('keyboardDidShow', () => {
      shown = true;
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      if (shown) latest.current();
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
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
