// Fonts are assets the bundler serves; jsdom has neither.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: async () => undefined,
  isLoaded: () => true,
}));

// jsdom lays nothing out; the navigator only needs the observer to exist.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

require('./setup.common');
