export {
  handBack,
  takeHandBack,
  tokenPropOf,
  type HandBackDelay,
  type HandBackOptions,
  type HandBackRule,
} from './handBack';
export {
  Navigation,
  navigationRef,
  open,
  pop,
  refresh,
  replace,
  topSceneRouteKey,
  type SceneProps,
} from './navigation';
export { isReplaceScene, sceneTable, screenKeys, type SceneKey, type ScreenKey } from './sceneKeys';
