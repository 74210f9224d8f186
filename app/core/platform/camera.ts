/**
 * The camera: its permission, the live preview and the shutter. Expo's camera carries its own browser form
 * (the page's camera through getUserMedia), so phones and browsers share this file.
 */
import { Camera, CameraView } from 'expo-camera';

import type { PictureFile } from './imageManipulator';

/** The live preview; give it a ref to take a photo with `takePhoto`. */
export const CameraPreview = CameraView;
export type CameraHandle = CameraView;

/** Asks for camera access (the system asks the member the first time); gives whether it is granted. */
export async function requestCameraAccess(): Promise<boolean> {
  try {
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch (error) {
    console.warn('requestCameraAccess', error);
    return false;
  }
}

/** Takes one photo at `quality` (0–1); a browser hands it over as a JPEG too. */
export async function takePhoto(camera: CameraHandle, quality: number): Promise<PictureFile> {
  const { uri, width, height } = await camera.takePictureAsync({ quality, imageType: 'jpg' });
  return { uri, width, height };
}
