import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import CachedImage from '../imageCache/CachedImage';
import { assetUrl } from '../utils/assetUrl';
import CoverImage from './CoverImage';

/** The light ring around an avatar on a coloured background, so that initials of the same colour show. */
export const AVATAR_EDGE = { borderWidth: 2, borderColor: GlobalConfig.colors.whiteSoft } as const;

type Props = {
  folder: string;
  image?: unknown;
  name?: string | null;
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** On a coloured background (the drawer's header): drawn with a light ring. */
  onColour?: boolean;
};

/** A round picture from the service; the initials of the name stand in while it loads or when there is none. */
function Avatar({ folder, image, name, size, style, testID, onColour = false }: Props) {
  const round = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  // The ring is drawn over the picture's edge, so the avatar keeps its size.
  const ring = onColour ? (
    <View pointerEvents="none" style={[styles.ring, { borderRadius: size / 2 }]} />
  ) : null;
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
          source={{ uri: assetUrl(folder, image) }}
          style={{ width: size, height: size }}
          placeholderComponent={cover}
        />
      ) : (
        cover
      )}
      {ring}
    </View>
  );
}

const styles = StyleSheet.create({ ring: { ...StyleSheet.absoluteFill, ...AVATAR_EDGE } });

export default memo(Avatar);
