import vm from 'node:vm';

/**
 * A page's main frame as the engine runs the pane's injected scripts in it: a realm of its own
 * (so what a page changes in its builtins stays in it), its window the global, the bridge
 * object, its origin and the engine's own dialogs, whose answers the test chooses. Its clock
 * stands still unless the test moves it.
 */
export function fakePage(origin = 'https://start.example') {
  const posted: string[] = [];
  const clock = { now: 1_000_000 };
  const engine = {
    alert: jest.fn<undefined, unknown[]>(() => undefined),
    confirm: jest.fn<boolean, unknown[]>(() => true),
    prompt: jest.fn<string | null, unknown[]>(() => 'typed'),
  };
  const context = vm.createContext({
    ...engine,
    ReactNativeWebView: { postMessage: (data: string) => void posted.push(data) },
    location: { origin },
    // The engine's fullscreen getter, which the bridge looks for first.
    Document: function Document() {},
    __clock: clock,
  });
  vm.runInContext('var window = this; Date.now = function () { return __clock.now; };', context);
  return {
    engine,
    clock,
    /** What the page's scripts have posted on the bridge since the last call. */
    takePosted: () => posted.splice(0),
    /** Runs `code` in the page, as the engine runs an injected script or the page its own. */
    run: (code: string): unknown => vm.runInContext(code, context),
  };
}

export type FakePage = ReturnType<typeof fakePage>;
