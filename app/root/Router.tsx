/**
 * The root router: one stack holding every scene and stack of the scene table, in its order, with no header or
 * tab bar of its own (each screen draws its own header). The first scene is `init`.
 */
import {
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Suspense, type ComponentType } from 'react';

import { followScenes } from '../core/platform/backPress';
import type { SceneDepth } from '../core/platform/backPress.types';
import { SpinnerLayer } from '../core/ui/LoadingView';

import { navigationRef, pop, type SceneProps } from '../core/router/navigation';
import { sceneTable, type SceneOption, type ScreenKey } from '../core/router/sceneKeys';
import { sceneComponents } from './scenes';

const baseOptions: NativeStackNavigationOptions = { headerShown: false };

const optionsByKind: Record<NonNullable<SceneOption> | 'push', NativeStackNavigationOptions> = {
  replace: { gestureEnabled: false, animation: 'fade' },
  vertical: { animation: 'slide_from_bottom', gestureDirection: 'vertical' },
  push: { animation: 'slide_from_right' },
};

const optionsFor = (option: SceneOption) => optionsByKind[option ?? 'push'];

type RouteComponent = ComponentType<{ route: RouteProp<ParamListBase>; navigation: any }>;

/** Hands a route's params to the screen as its props. */
function withOpeningProps(key: ScreenKey): RouteComponent {
  const Screen = sceneComponents[key];
  function Scene({ route }: { route: RouteProp<ParamListBase> }) {
    return (
      <Suspense fallback={<SpinnerLayer />}>
        <Screen {...(route.params as SceneProps | undefined)} />
      </Suspense>
    );
  }
  Scene.displayName = `Scene(${key})`;
  return Scene;
}

type Inner = readonly (readonly [string, SceneOption?])[];

/** A stack key: its own small stack; the opening props of the stack key go to its first scene. */
function stackScene(key: string, inner: Inner): RouteComponent {
  const Inner = createNativeStackNavigator();
  const screens = inner.map(([innerKey, option]) => ({
    innerKey,
    component: withOpeningProps(innerKey as ScreenKey),
    options: optionsFor(option),
  }));
  function Stack({ route }: { route: RouteProp<ParamListBase> }) {
    return (
      <Inner.Navigator screenOptions={baseOptions}>
        {screens.map(({ innerKey, component, options }, i) => (
          <Inner.Screen
            key={innerKey}
            name={innerKey}
            component={component}
            options={options}
            initialParams={i === 0 ? (route.params as SceneProps | undefined) : undefined}
          />
        ))}
      </Inner.Navigator>
    );
  }
  Stack.displayName = `Stack(${key})`;
  return Stack;
}

const RootStack = createNativeStackNavigator();

const rootScreens = sceneTable.map((entry) => {
  const [key, option, inner] = entry as readonly [string, SceneOption | 'stack', Inner?];
  if (option === 'stack') {
    const allVertical = inner!.every(([, o]) => o === 'vertical');
    return {
      key,
      component: stackScene(key, inner!),
      options: optionsFor(allVertical ? 'vertical' : undefined),
    };
  }
  return { key, component: withOpeningProps(key as ScreenKey), options: optionsFor(option) };
});

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** How many scenes the stacks hold above the first one, and the top scene (tabs and the drawer are no scenes). */
export function sceneDepth(state: AnyState): SceneDepth {
  const at: SceneDepth = { depth: 0, key: '' };
  for (let s = state; s;) {
    const index = s.index ?? s.routes.length - 1;
    const route = s.routes[index];
    if (s.type === 'stack' || s.type === undefined) {
      at.depth += index;
      at.key = route?.name ?? at.key;
    }
    s = route?.state as AnyState;
  }
  return at;
}

/** What a back press no scene takes does: close the top scene, when there is one to close. */
function closeTop(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  pop();
  return true;
}

const follow = () => followScenes(sceneDepth(navigationRef.getRootState()), closeTop);

export default function Router() {
  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={{ formatter: () => 'Morvane' }}
      onReady={follow}
      onStateChange={follow}
    >
      <RootStack.Navigator initialRouteName="init" screenOptions={baseOptions}>
        {rootScreens.map(({ key, component, options }) => (
          <RootStack.Screen key={key} name={key} component={component} options={options} />
        ))}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
