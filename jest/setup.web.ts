// jsdom lays nothing out; the navigator only needs the observer to exist.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

require('./setup.common');

// Jest runs no bundler, so the chunk's `import()` would need Node's module loader: the same load,
// still a promise, through `require`.
jest.mock('../src/screens/browserMode/browserModeImport', () => ({
  bundledParts: null,
  importParts: () =>
    Promise.resolve().then(() => require('../src/screens/browserMode/BrowserPaneParts')),
}));
