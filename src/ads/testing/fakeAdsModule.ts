import type { AdPayload, InterstitialEventKind } from '../AdClient';

type NativeListener = (event: { event: InterstitialEventKind; payload?: AdPayload }) => void;

/** Stands in for the VireloftAds native module: jest.fn methods and an emitter tests drive. */
export function createFakeAdsModule() {
  const listeners = new Map<string, Set<NativeListener>>();
  return {
    requestInterstitial: jest.fn(async (_placement: string) => true),
    presentInterstitial: jest.fn(async () => true),
    addListener: jest.fn((eventName: string, listener: NativeListener) => {
      const set = listeners.get(eventName) ?? new Set<NativeListener>();
      listeners.set(eventName, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    }),
    emitInterstitial(event: InterstitialEventKind, payload?: AdPayload) {
      for (const listener of listeners.get('onInterstitialEvent') ?? [])
        listener({ event, payload });
    },
  };
}

export type FakeAdsModule = ReturnType<typeof createFakeAdsModule>;
