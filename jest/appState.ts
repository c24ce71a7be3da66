import { AppState, Platform } from 'react-native';

/** Tells the app it has left the screen, as the platform would. */
export function sendAppToBackground(): void {
  if (Platform.OS === 'web') {
    window.dispatchEvent(new Event('pagehide'));
    return;
  }
  const subscribe = AppState.addEventListener as jest.Mock;
  for (const [type, listener] of subscribe.mock.calls as [string, (state: string) => void][]) {
    if (type === 'change') listener('background');
  }
}
