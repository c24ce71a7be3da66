import { View } from 'react-native';

type Listener = (event: { event: string; payload?: Record<string, unknown> }) => void;

/**
 * The Android ad module as the app sees it: records every request and show, and lets a test
 * send the interstitial events the network would.
 */
export const fakeAds = {
  requests: [] as string[],
  presents: 0,
  listeners: new Set<Listener>(),
  // Listeners stay: the client subscribes once per module instance.
  reset() {
    this.requests = [];
    this.presents = 0;
  },
  module: {
    requestInterstitial: async (placement: string) => {
      fakeAds.requests.push(placement);
      return true;
    },
    presentInterstitial: async () => {
      fakeAds.presents += 1;
      return true;
    },
    addListener: (_name: string, listener: Listener) => {
      fakeAds.listeners.add(listener);
      return { remove: () => fakeAds.listeners.delete(listener) };
    },
  },
  emit(event: string, payload?: Record<string, unknown>) {
    for (const listener of [...this.listeners]) listener({ event, payload });
  },
};

export function FakeNativeBanner(props: object) {
  return <View testID="native-banner" {...props} />;
}
