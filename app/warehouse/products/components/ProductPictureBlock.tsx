/**
 * The product's picture in the form: without one, two large buttons (the photo library and the camera);
 * with one, a 150 × 150 frame and the buttons remove, library and camera. A picture chosen in this form is
 * shown from its local address; otherwise the stored picture comes through the image cache, with the
 * name's initials while it loads (or alone when there is no picture).
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import CachedImage from '../../../core/imageCache/CachedImage';
import CoverImage from '../../../core/ui/CoverImage';
import { Ionicons } from '../../../core/ui/icons';
import { PRODUCT_FORM_TEXTS } from '../texts';

const { colors } = GlobalConfig;
const SIZE = 150;

type Props = {
  name: string;
  /** the record's picture: a stored picture's address, a new one's local address, or none */
  image: string | null | undefined;
  imageName: string | undefined;
  /** the picture chosen in this form, if any */
  newPicture: string | null;
  onLibrary: () => void;
  onCamera: () => void;
  onRemove: () => void;
};

function Button(p: {
  testID: string;
  icon: 'images' | 'camera' | 'trash';
  label: string;
  onPress: () => void;
  large?: boolean;
}) {
  return (
    <Pressable
      testID={p.testID}
      accessibilityRole="button"
      accessibilityLabel={p.label}
      onPress={p.onPress}
      style={({ pressed }) => [p.large ? styles.large : styles.small, pressed && styles.pressed]}
    >
      <Ionicons name={p.icon} size={p.large ? 40 : 22} color={colors.textSoft} />
    </Pressable>
  );
}

export default function ProductPictureBlock(p: Props) {
  const library = (large?: boolean) => (
    <Button
      testID="product-picture-library"
      icon="images"
      label={PRODUCT_FORM_TEXTS.library}
      onPress={p.onLibrary}
      large={large}
    />
  );
  const camera = (large?: boolean) => (
    <Button
      testID="product-picture-camera"
      icon="camera"
      label={PRODUCT_FORM_TEXTS.camera}
      onPress={p.onCamera}
      large={large}
    />
  );
  if (!p.image) {
    return (
      <View style={styles.block}>
        {library(true)}
        {camera(true)}
      </View>
    );
  }
  const cover = <CoverImage nameCover={p.name} styleCover={styles.frame} />;
  let frame = cover;
  if (p.newPicture)
    frame = <Image testID="product-picture-new" source={{ uri: p.newPicture }} style={styles.frame} />;
  else if (p.imageName)
    frame = (
      <CachedImage
        testID="product-picture-stored"
        source={{ uri: p.image, filename: p.imageName }}
        style={styles.frame}
        placeholderComponent={cover}
      />
    );
  return (
    <View style={styles.block}>
      <View style={styles.frame}>{frame}</View>
      <View style={styles.side}>
        <Button
          testID="product-picture-remove"
          icon="trash"
          label={PRODUCT_FORM_TEXTS.removePicture}
          onPress={p.onRemove}
        />
        {library()}
        {camera()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: colors.white },
  frame: { width: SIZE, height: SIZE, lineHeight: SIZE, fontSize: 50, paddingTop: 0 },
  side: { marginLeft: 16, justifyContent: 'space-between', height: SIZE },
  large: {
    flex: 1,
    height: 100,
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    borderRadius: 6,
  },
  small: { padding: 8 },
  pressed: { opacity: 0.5 },
});
