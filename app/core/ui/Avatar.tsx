import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import CachedImage from '../imageCache/CachedImage';
import CoverImage from './CoverImage';

type Props = {
  folder: string;
  image?: unknown;
  name?: string | null;
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A round picture from the service; the initials of the name stand in while it loads or when there is none. */
function Avatar({ folder, image, name, size, style, testID }: Props) {
  const round = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  const cover = (
    <CoverImage
      nameCover={name ?? ''}
      styleCover={{ borderRadius: size / 2, lineHeight: size, fontSize: size * 0.4, paddingTop: 0 }}
    />
  );
  return (
    <View testID={testID} style={[round, style]}>
      {typeof image === 'string' && image !== '' ? (
        <CachedImage
          source={{ uri: folder + image }}
          style={{ width: size, height: size }}
          placeholderComponent={cover}
        />
      ) : (
        cover
      )}
    </View>
  );
}

export default memo(Avatar);
