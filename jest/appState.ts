import { AppState, Platform } from 'react-native';

function sendState(state: 'background' | 'active', webEvent: 'pagehide' | 'pageshow'): void {
  if (Platform.OS === 'web') {
    window.dispatchEvent(new Event(webEvent));
    return;
  }
  const subscribe = AppState.addEventListener as jest.Mock;
  for (const [type, listener] of subscribe.mock.calls as [string, (state: string) => void][]) {
    if (type === 'change') listener(state);
  }
}

/** Tells the app it has left the screen, as the platform would. */
export function sendAppToBackground(): void {
  sendState('background', 'pagehide');
}

/** Tells the app it is back on the screen, as the platform would. */
export function bringAppToForeground(): void {
  sendState('active', 'pageshow');
}

/**
 * Puts the Android app in `state` as React Native reports it: the current state first, then the
 * word to each listener still subscribed.
 */
export function moveNativeApp(state: 'active' | 'background'): void {
  Object.assign(AppState, { currentState: state });
  const subscribe = AppState.addEventListener as jest.Mock;
  subscribe.mock.calls.forEach(([type, listener]: [string, (state: string) => void], i) => {
    const { remove } = subscribe.mock.results[i]!.value as { remove: jest.Mock };
    if (type === 'change' && remove.mock.calls.length === 0) listener(state);
  });
}
