import {
  AntDesign,
  Entypo,
  Feather,
  FontAwesome,
  FontAwesome5,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  SimpleLineIcons,
} from '@expo/vector-icons';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { Image } from 'react-native';

const ICON_FONTS = [
  FontAwesome,
  FontAwesome5,
  AntDesign,
  Entypo,
  SimpleLineIcons,
  Feather,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
];

/** A web address is prefetched by the image loader; a picture that ships with the app goes to the asset store. */
function preparePicture(picture: number | string): Promise<unknown> {
  return typeof picture === 'string' ? Image.prefetch(picture) : Asset.fromModule(picture).downloadAsync();
}

/**
 * Makes the shipped pictures and the icon fonts ready. A picture or font that cannot be loaded is skipped: the
 * screens then draw without it rather than the app never starting.
 */
export async function prepareAssets(pictures: readonly (number | string)[]): Promise<void> {
  const fonts = Object.assign({}, ...ICON_FONTS.map((icons) => icons.font));
  await Promise.allSettled([...pictures.map(preparePicture), Font.loadAsync(fonts)]);
}
