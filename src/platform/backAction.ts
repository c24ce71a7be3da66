import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Takes over the hardware back press while enabled. The press is always consumed: the handler
 * decides what, if anything, leaves the app.
 */
export function useBackAction(handler: () => void, enabled = true): void {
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
}

export function leaveApp(): void {
  BackHandler.exitApp();
}
