/**
 * Navigation operations in the app's own terms. Every screen opens, closes and refreshes scenes through these,
 * never through react-navigation directly, so the scene table stays the one place that knows the navigators.
 */
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { isReplaceScene, type SceneKey } from './sceneKeys';

export type SceneProps = Record<string, unknown>;

export const navigationRef = createNavigationContainerRef<Record<string, SceneProps | undefined>>();

function ready(operation: string): boolean {
  if (navigationRef.isReady()) return true;
  console.warn(`Navigation "${operation}" ignored: the router is not mounted yet`);
  return false;
}

/**
 * Leaves nothing to go back to: the whole scene tree is torn down and `key` becomes the only scene.
 */
export function replace(key: SceneKey, props?: SceneProps): void {
  if (!ready(`replace ${key}`)) return;
  navigationRef.resetRoot({ index: 0, routes: [{ name: key, params: props }] });
}

/**
 * Opens a scene by its key with its opening props, above the scene on top; a replace scene (`init`, `guide`,
 * `login`, `start`, `main`) replaces everything instead. Inner scenes of a stack are opened from within it.
 */
export function open(key: SceneKey, props?: SceneProps): void {
  if (isReplaceScene(key)) {
    replace(key, props);
    return;
  }
  if (!ready(`open ${key}`)) return;
  navigationRef.dispatch(StackActions.push(key, props));
}

/** Closes the scene on top; the scene below shows again as it was. */
export function pop(): void {
  if (!ready('pop')) return;
  if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
}

/** Key of the scene on top (react-navigation's route key, unique per opening), if any. */
export function topSceneRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

/**
 * The route key of the scene on top: the focused route of the deepest stack. A scene's own tabs (the main
 * scene's, the file manager's) lie inside it, so their routes are not the scene.
 */
function topSceneKey(): string | undefined {
  let state: { type?: string; index?: number; routes: { key: string; state?: unknown }[] } | undefined =
    navigationRef.getRootState();
  let key: string | undefined;
  while (state?.routes?.length) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (state.type === 'stack') key = route.key;
    state = route.state as typeof state;
  }
  return key;
}

/** Gives the scene on top new props, merged into its current ones; the scene is not built again. */
export function refresh(props: SceneProps): void {
  if (!ready('refresh')) return;
  const key = topSceneKey();
  navigationRef.dispatch({ ...CommonActions.setParams(props), ...(key ? { source: key } : {}) });
}

export const Navigation = { open, pop, refresh, replace } as const;
