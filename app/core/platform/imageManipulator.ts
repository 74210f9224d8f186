/**
 * Redrawing a picture at another size, as JPEG. Expo's image manipulator carries its own browser form (a canvas),
 * so phones and browsers share this file.
 */
import {
  ImageManipulator,
  SaveFormat,
  type ImageManipulatorContext,
  type ImageRef,
} from 'expo-image-manipulator';

// The module's browser typings describe its class rather than the instance that both forms export.
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string | ImageRef): ImageManipulatorContext;
};

/** A picture file this device made: its local address and its size in pixels. */
export interface PictureFile {
  uri: string;
  width: number;
  height: number;
}

/** The new size for a picture of the given size. */
export type FitRule = (width: number, height: number) => { width: number; height: number };

/** Redraws the picture at the size `fit` gives for its own size, and saves it as JPEG at `compress` (0–1). */
export async function redrawPicture(uri: string, fit: FitRule, compress: number): Promise<PictureFile> {
  const source = manipulator.manipulate(uri);
  const original = await source.renderAsync();
  const resized = manipulator.manipulate(original).resize(fit(original.width, original.height));
  const image = await resized.renderAsync();
  try {
    const saved = await image.saveAsync({ compress, format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } finally {
    for (const shared of [source, original, resized, image]) shared.release();
  }
}
