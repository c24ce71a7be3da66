import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Takes over the hardware back press for as long as the caller is mounted. The press is always
 * consumed: the handler decides what, if anything, leaves the app.
 */
export function useBackAction(handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}

export function leaveApp(): void {
  BackHandler.exitApp();
}
