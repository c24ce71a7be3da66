import { useSyncExternalStore } from 'react';
import { Dimensions, PixelRatio } from 'react-native';

function subscribe(listener: () => void) {
  const subscription = Dimensions.addEventListener('change', listener);
  return () => subscription.remove();
}

/** The system's font scale; the caller re-renders when it changes, not on other resizes. */
export function useFontScale(): number {
  return useSyncExternalStore(subscribe, PixelRatio.getFontScale, PixelRatio.getFontScale);
}
