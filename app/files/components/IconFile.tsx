/**
 * A file's icon by its lower-cased extension: the picture itself (through the picture cache) for a picture
 * extension, the document glyph of its type in the type's colour, or nothing.
 */
import { memo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import CachedImage from '../../core/imageCache/CachedImage';
import { FontAwesome5 } from '../../core/ui/documentIcons';
import { fileIconOf } from '../fileKinds';

type Props = {
  extensionFile: string;
  urlFile: string;
  nameFile: string;
  style?: StyleProp<ImageStyle>;
};

function IconFile({ extensionFile, urlFile, nameFile, style }: Props) {
  const icon = fileIconOf(extensionFile);
  if (icon === null) return null;
  if (icon.type === 'picture')
    return urlFile ? (
      <CachedImage testID="file-thumbnail" source={{ uri: urlFile, filename: nameFile }} style={style} />
    ) : null;
  return (
    <FontAwesome5 testID={`file-glyph-${icon.glyph}`} name={icon.glyph} solid size={25} color={icon.color} />
  );
}

export default memo(IconFile);
