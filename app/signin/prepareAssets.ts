import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { Image } from 'react-native';

import { ICON_FAMILIES } from '../core/ui/icons';

/** A web address is prefetched by the image loader; a picture that ships with the app goes to the asset store. */
function preparePicture(picture: number | string): Promise<unknown> {
  return typeof picture === 'string' ? Image.prefetch(picture) : Asset.fromModule(picture).downloadAsync();
}

/** The fonts of the icon families that the screens draw (ui/icons.ts), keyed by font name. */
const iconFonts = (): Record<string, Font.FontSource> =>
  Object.assign({}, ...ICON_FAMILIES.map((family) => family.font));

/**
 * Makes the shipped pictures and the icon fonts ready. A picture or font that cannot be loaded is skipped: the
 * screens then draw without it rather than the app never starting.
 */
export async function prepareAssets(pictures: readonly (number | string)[]): Promise<void> {
  await Promise.allSettled([...pictures.map(preparePicture), Font.loadAsync(iconFonts())]);
}

/**
 * Starts the same preparation at once, before the start-up scene asks for it: that scene's step then awaits
 * loads that are done or on their way (the loaders load each picture and each font once).
 */
export function startPreparingAssets(pictures: readonly (number | string)[]): void {
  void prepareAssets(pictures);
}
