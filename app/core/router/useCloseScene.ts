import { NavigationContext, NavigationRouteContext, StackActions } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { pop } from './navigation';

/**
 * What closes the scene that calls it, and that scene alone, even while other scenes lie above it: they
 * stay open. The first scene of a stack closes with its stack. Outside a router (a test of the bare
 * screen) it closes the scene on top.
 */
export function useCloseScene(): () => void {
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  return useCallback(() => {
    if (!navigation || routeKey === undefined) return pop();
    const state = navigation.getState();
    const at = state.routes.findIndex((r) => r.key === routeKey);
    // A scene's own navigation names the scene as the action's source; the target is its stack.
    const scene = state.type === 'stack' && at > 0 ? navigation : navigation.getParent();
    scene?.dispatch((stack) => ({ ...StackActions.pop(), target: stack.key }));
  }, [navigation, routeKey]);
}
