/**
 * The main scene and the scenes that share its code in one module: the start (the socket, the loader and
 * the group switch), the timeline and the search (the drawer), the account (the account tab). Each is
 * loaded through it, so that code arrives with them and never with the first script.
 */
export { default as SceneAccount } from '../signin/account/SceneAccount';
export { default as SceneStart } from '../signin/start/SceneStart';
export { default as SceneSearch } from '../search/SceneSearch';
export { default as SceneTimeline } from '../timeline/SceneTimeline';
export { default as MainScene } from './MainScene';
