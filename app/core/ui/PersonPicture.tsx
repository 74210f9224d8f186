import { memo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import CachedImage from '../imageCache/CachedImage';
import { assetUrl } from '../utils/assetUrl';
import CoverImage from './CoverImage';

type Props = {
  /** A picture on this device (a newly chosen one), shown as it is. */
  localUri?: string | null;
  /** The asset folder of the service's pictures and the picture's file name there. */
  folder: string;
  image?: string | null;
  /** Whose initials stand in while the picture loads or when there is none. */
  name?: string | null;
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A person's round picture: a local one, the service's through the picture cache, or the initials. */
function PersonPicture({ localUri, folder, image, name, size, style, testID }: Props) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  const picture = { width: size, height: size };
  const cover = (
    <CoverImage
      nameCover={name ?? ''}
      styleCover={{ borderRadius: size / 2, lineHeight: size, fontSize: size * 0.4, paddingTop: 0 }}
    />
  );
  let content = cover;
  if (localUri) content = <Image testID="person-picture-local" source={{ uri: localUri }} style={picture} />;
  else if (image)
    content = (
      <CachedImage
        testID="person-picture-service"
        source={{ uri: assetUrl(folder, image) }}
        style={picture}
        placeholderComponent={cover}
      />
    );
  return (
    <View testID={testID} style={[styles.frame, round, style]}>
      {content}
    </View>
  );
}

export default memo(PersonPicture);

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
