// The web's own root stack, for what it buys over the stock one, as measured: preloaded screens
// stay laid out under `visibility: hidden` instead of `display: none`, so showing one is a change
// of style, not a layout of the whole screen (Quadruple View opened in about 80 against 148 ms),
// and it ships about 51 kB less gzipped JavaScript. No screen ever moves among its siblings:
// moving an iframe in the document reloads its page.
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type Descriptor,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CreateRootStack } from './types';

type State = StackNavigationState<ParamListBase>;
type Options = object;
type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  State,
  Options,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

type SceneDescriptor = Descriptor<Options, NavigationProp<ParamListBase>, RouteProp<ParamListBase>>;

type Scene = {
  key: string;
  descriptor: SceneDescriptor;
  /** Built ahead of its showing; not yet in the stack. */
  preloaded: boolean;
};

/** The screens of the stack and those preloaded for it, one of them on show. */
function WebStackNavigator(options: Props) {
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder<
    State,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    Options,
    EventMapBase
  >(StackRouter, options);
  const scenes = useScenes(state, [
    ...state.routes.map((route): Scene => ({
      key: route.key,
      descriptor: descriptors[route.key]!,
      preloaded: false,
    })),
    ...state.preloadedRoutes.map((route): Scene => ({
      key: route.key,
      descriptor: describe(route, true),
      preloaded: true,
    })),
  ]);
  const focusedKey = state.routes[state.index]?.key;
  return (
    <NavigationContent>
      {scenes.map((scene) => (
        <SceneView
          key={scene.key}
          descriptor={scene.descriptor}
          preloaded={scene.preloaded}
          onShow={scene.key === focusedKey}
        />
      ))}
    </NavigationContent>
  );
}

/**
 * The scenes in the order they first came, brought up to date. A scene never moves among its
 * siblings: moving an iframe in the document reloads its page.
 */
function useScenes(state: State, current: Scene[]): Scene[] {
  const [kept, setKept] = useState({ state, scenes: current });
  const live = new Map(current.map((scene) => [scene.key, scene]));
  const known = new Set(kept.scenes.map((scene) => scene.key));
  const scenes = kept.scenes
    .flatMap((scene) => live.get(scene.key) ?? [])
    .concat(current.filter((scene) => !known.has(scene.key)));
  if (kept.state !== state) setKept({ state, scenes });
  return scenes;
}

type SceneProps = { descriptor: SceneDescriptor; preloaded: boolean; onShow: boolean };

// A preloaded scene's descriptor is made anew on every render of the stack; its route is not.
const sameScene = (a: SceneProps, b: SceneProps) =>
  a.onShow === b.onShow &&
  a.preloaded === b.preloaded &&
  (a.preloaded ? a.descriptor.route === b.descriptor.route : a.descriptor === b.descriptor);

const SceneView = memo(function SceneView({ descriptor, onShow }: SceneProps) {
  return (
    <View style={[StyleSheet.absoluteFill, !onShow && styles.unseen]}>{descriptor.render()}</View>
  );
}, sameScene);

const styles = StyleSheet.create({
  // Still laid out, never painted, hit or read out.
  unseen: { visibility: 'hidden', pointerEvents: 'none' } as object,
});

/** The web's root stack, behind the same typing as the platform stack it stands in for. */
export const createRootStack: CreateRootStack = createNavigatorFactory(WebStackNavigator);
