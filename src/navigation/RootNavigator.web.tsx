// The web's own root stack, for what it buys over the stock one, as measured: preloaded screens
// stay laid out under `visibility: hidden` instead of `display: none`, so showing one is a change
// of style, not a layout of the whole screen (Quadruple View opened in about 80 against 148 ms),
// and it ships no navigation library (React Navigation's container and router were about 33 kB
// gzipped). No screen ever moves among its siblings: moving an iframe in the document reloads
// its page.
import {
  type ComponentType,
  createContext,
  memo,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { whenQuiet } from '../platform/whenIdle';
import type { RouteName } from './routes';
import type {
  CreateNavigatorHandle,
  NavigatorHandle,
  RootNavigatorComponent,
  RootState,
  ScreenNavigation,
  ScreenRoute,
  UseIsFocused,
  UseRouteKey,
  UseScreenNavigation,
} from './types';

type Scene = {
  readonly route: ScreenRoute;
  readonly navigation: ScreenNavigation;
  /** Made once: a change of focus re-renders only what reads the focus. */
  readonly element: React.JSX.Element;
  /** The stack's own: the focus is read through it, not through a context, whose change would
   * walk every screen's whole tree for readers. */
  readonly subscribe: (listener: () => void) => () => void;
  /** Called once its element is in the document. */
  readonly markBuilt: () => void;
};

type StackState = {
  /** In the order they came, which is their order in the document. */
  readonly scenes: readonly Scene[];
  readonly focused: string;
  /** Replaced, unseen, and taken down once the new screen's pages have had their turn. */
  readonly leaving: readonly string[];
};

type QuietRemoval = {
  /** The screen the change showed. */
  readonly focused: string;
  readonly leaving: Set<string>;
  readonly preloaded: Set<string>;
};

/** The stack's state, outside React so that a tap reads and changes it before any render. */
class SceneStack {
  private state: StackState;
  private readonly listeners = new Set<() => void>();
  private readonly blurListeners = new Map<string, Set<() => void>>();
  private readonly built = new Set<string>();
  /** The cancels of what waits for the app to be quiet, which ends with the stack. */
  private readonly quietWork = new Set<() => void>();
  private made = 0;
  /** The quiet removal of the last screen change, which what it leaves joins. */
  private batch: QuietRemoval | null = null;

  constructor(
    private readonly screens: Readonly<Record<RouteName, ComponentType>>,
    initialRouteName: RouteName,
  ) {
    const first = this.makeScene(initialRouteName);
    this.state = { scenes: [first], focused: first.route.key, leaving: [] };
  }

  readonly getState = (): StackState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  currentRoute(): ScreenRoute | undefined {
    return this.state.scenes.find((scene) => scene.route.key === this.state.focused)?.route;
  }

  rootState(): RootState {
    const current = this.currentRoute();
    return {
      index: 0,
      routes: current ? [current] : [],
      preloadedRoutes: this.preloadedRoutes(),
    };
  }

  private preloadedRoutes(): ScreenRoute[] {
    const { scenes, focused, leaving } = this.state;
    return scenes.flatMap((scene) =>
      scene.route.key === focused || leaving.includes(scene.route.key) ? [] : [scene.route],
    );
  }

  /** Only the screen on show moves on; a preloaded one has nowhere to go from. */
  private replace(source: string, name: RouteName): void {
    const { scenes, focused, leaving } = this.state;
    if (source !== focused) return;
    const preloaded = this.preloadedRoutes().find((route) => route.name === name);
    // The replaced screen is told first, so nothing of it reports once the tap has happened.
    const blurred = this.blurListeners.get(focused);
    this.blurListeners.delete(focused);
    blurred?.forEach((listener) => listener());
    // A screen still waiting to be built ahead is built for nobody now: it goes in this commit,
    // where it costs nothing, rather than render in the slices between the tap and its pages.
    // (Every screen once on show, so every one leaving, is built.)
    const wanted = (scene: Scene) =>
      scene.route.key === focused ||
      scene.route.key === preloaded?.key ||
      this.built.has(scene.route.key);
    if (!preloaded) {
      // Built on the spot: the old screen goes in the same commit, and its pages stop at once.
      const next = this.makeScene(name);
      const kept = scenes.filter((scene) => scene.route.key !== focused && wanted(scene));
      this.set({ scenes: [...kept, next], focused: next.route.key, leaving });
      return;
    }
    // Shown from ahead of time: taking the old screen down (its nodes, effects and observers)
    // would sit between the tap and the new pages, in the very commit that shows them. It waits,
    // unseen. That is the dashboard, which holds no pages, unless a pane screen moves on within
    // the second its own tap keeps the other screens.
    this.set({
      scenes: scenes.filter(wanted),
      focused: preloaded.key,
      leaving: [...leaving, focused],
    });
    this.removeWhenQuiet([focused]);
  }

  private preload(name: RouteName): void {
    const { scenes, focused, leaving } = this.state;
    if (this.preloadedRoutes().some((route) => route.name === name)) return;
    this.set({ scenes: [...scenes, this.makeScene(name)], focused, leaving });
  }

  private drop(keys: readonly string[]): void {
    const preloaded = new Set(this.preloadedRoutes().map((route) => route.key));
    this.remove(keys.filter((key) => preloaded.has(key)));
  }

  /**
   * Takes the scenes down once the app is quiet; with `preloaded`, those of them still
   * preloaded by then. What one screen change leaves goes in one commit, which walks the tree
   * once; a later change waits its own second.
   */
  private removeWhenQuiet(keys: readonly string[], { preloaded = false } = {}): void {
    const { focused } = this.state;
    let batch = this.batch;
    if (batch?.focused !== focused) {
      const taken: QuietRemoval = { focused, leaving: new Set(), preloaded: new Set() };
      this.batch = batch = taken;
      this.whenQuiet(() => {
        if (this.batch === taken) this.batch = null;
        const still = new Set(this.preloadedRoutes().map((route) => route.key));
        this.remove([...taken.leaving, ...[...taken.preloaded].filter((key) => still.has(key))]);
      });
    }
    for (const key of keys) (preloaded ? batch.preloaded : batch.leaving).add(key);
  }

  private whenQuiet(task: () => void): void {
    const cancel = whenQuiet(() => {
      this.quietWork.delete(cancel);
      task();
    });
    this.quietWork.add(cancel);
  }

  /** Cancels what still waits for a quiet moment: the stack is being taken down. */
  readonly end = (): void => this.quietWork.forEach((cancel) => cancel());

  /** Takes down the given scenes, never the one on show. */
  private remove(keys: readonly string[]): void {
    const { scenes, focused, leaving } = this.state;
    const gone = (key: string) => key !== focused && keys.includes(key);
    const kept = scenes.filter((scene) => !gone(scene.route.key));
    if (kept.length === scenes.length) return;
    for (const key of keys) {
      if (!gone(key)) continue;
      this.blurListeners.delete(key);
      this.built.delete(key);
    }
    this.set({ scenes: kept, focused, leaving: leaving.filter((key) => !gone(key)) });
  }

  private onBlur(key: string, listener: () => void): () => void {
    let set = this.blurListeners.get(key);
    if (!set) this.blurListeners.set(key, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  private set(state: StackState): void {
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }

  private makeScene(name: RouteName): Scene {
    const route: ScreenRoute = { key: `${name}-${++this.made}`, name };
    const Screen = this.screens[name];
    return {
      route,
      element: <Screen />,
      subscribe: this.subscribe,
      markBuilt: () => this.built.add(route.key),
      navigation: {
        replace: (to) => this.replace(route.key, to),
        preload: (to) => this.preload(to),
        isFocused: () => this.state.focused === route.key,
        preloadedRoutes: () => this.preloadedRoutes(),
        dropPreloaded: (keys) => this.drop(keys),
        dropPreloadedWhenQuiet: (keys) => this.removeWhenQuiet(keys, { preloaded: true }),
        onBlur: (listener) => this.onBlur(route.key, listener),
      },
    };
  }
}

const stacks = new WeakMap<NavigatorHandle, SceneStack>();

export const createNavigatorHandle: CreateNavigatorHandle = () => {
  const handle: NavigatorHandle = {
    getCurrentRoute: () => stacks.get(handle)?.currentRoute(),
    getRootState: () => stacks.get(handle)?.rootState(),
  };
  return handle;
};

/** The screen on show and those preloaded behind it, each in the place it first took. */
export const RootNavigator: RootNavigatorComponent = function RootNavigator({
  handle,
  initialRouteName,
  screens,
}) {
  const [stack] = useState(() => new SceneStack(screens, initialRouteName));
  const { scenes, focused } = useSyncExternalStore(stack.subscribe, stack.getState, stack.getState);
  useLayoutEffect(addUnseenRule, []);
  useEffect(() => stack.end, [stack]);
  useLayoutEffect(() => {
    stacks.set(handle, stack);
    return () => {
      if (stacks.get(handle) === stack) stacks.delete(handle);
    };
  }, [handle, stack]);
  return (
    <>
      {scenes.map((scene) => (
        <SceneView key={scene.route.key} scene={scene} focused={scene.route.key === focused} />
      ))}
    </>
  );
};

const SceneContext = createContext<Scene | null>(null);

const SceneView = memo(function SceneView({ scene, focused }: { scene: Scene; focused: boolean }) {
  // A screen built ahead renders in a transition, in slices that a tap can come between; the
  // screen on show renders at once, whatever of it was still to be built.
  const [built, setBuilt] = useState(focused);
  const shown = built || focused;
  useEffect(() => {
    if (!built) startTransition(() => setBuilt(true));
  }, [built]);
  useLayoutEffect(() => {
    if (shown) scene.markBuilt();
  }, [shown, scene]);
  return (
    <View
      style={[StyleSheet.absoluteFill, !focused && styles.unseen]}
      {...({ dataSet: focused ? undefined : { unseen: '' } } as object)}
    >
      {shown ? <SceneContext value={scene}>{scene.element}</SceneContext> : null}
    </View>
  );
});

function useScene(): Scene {
  const scene = useContext(SceneContext);
  if (!scene) throw new Error('a screen hook was called outside the root navigator');
  return scene;
}

export const useScreenNavigation: UseScreenNavigation = () => useScene().navigation;

export const useRouteKey: UseRouteKey = () => useScene().route.key;

export const useIsFocused: UseIsFocused = () => {
  const { subscribe, navigation } = useScene();
  return useSyncExternalStore(subscribe, navigation.isFocused, navigation.isFocused);
};

// Visibility is inherited, and it is animatable: a control whose transition covers all its
// properties (the web switch's track and thumb, for 100 ms) would stay in sight over the screen
// that replaced its own, repainted every frame while the new pages come in.
function addUnseenRule(): void {
  const id = 'vireloft-unseen';
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = '[data-unseen] * { transition-property: none !important; }';
  document.head.appendChild(style);
}

const styles = StyleSheet.create({
  // Still laid out, never painted, hit or read out.
  unseen: { visibility: 'hidden', pointerEvents: 'none' } as object,
});
