import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import CoverImage from '../core/ui/CoverImage';
import { CachedImagePending as CachedImage } from './pendingStubs';

type Props = {
  folder: string;
  image?: unknown;
  name?: string | null;
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A round picture from the service, or the initials of the name when there is none. */
function Avatar({ folder, image, name, size, style, testID }: Props) {
  const round = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  return (
    <View testID={testID} style={[round, style]}>
      {typeof image === 'string' && image !== '' ? (
        <CachedImage source={{ uri: folder + image }} style={{ width: size, height: size }} />
      ) : (
        <CoverImage
          nameCover={name ?? ''}
          styleCover={{
            width: size,
            height: size,
            lineHeight: size,
            fontSize: size * 0.4,
            textAlign: 'center',
          }}
        />
      )}
    </View>
  );
}

export default memo(Avatar);
