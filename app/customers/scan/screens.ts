/**
 * The code scanner and the camera in one module: both draw Expo's camera, which arrives with either of them
 * and never with the first script.
 */
export { default as SceneCamera } from '../../core/media/SceneCamera';
export { default as SceneScanQR } from './SceneScanQR';
