/*
 * Draws one request inside a full-window modal and keeps no state of its own. The back button, the
 * close button and the pager's own close gesture all end in `onClose`, and the frame goes away
 * only when the caller hands down a viewer with `show` false.
 */
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import { Ionicons } from '../ui/icons';
import ModalCustom from '../ui/ModalCustom';
import { BUTTON_TEXTS } from '../ui/texts';
import ImagePager from './ImagePager';

const { colors } = GlobalConfig;

/**
 * Measured once at load and shared by the frame, its content and the pager's pages, so that page
 * width and list width agree.
 */
const windowAtLoad = Dimensions.get('window');

/** The viewer's own copy of the request it took last. */
export type Viewer = { show: boolean; images: { url: string }[]; index: number };

/** The picture viewer's frame: the pager over the backdrop and the close button; loaded on first use. */
export default function ViewerFrame({ viewer, onClose }: { viewer: Viewer; onClose: () => void }) {
  // The pager is mounted only while `show` is true. Each opening therefore gets a new list, which
  // matters because a list applies its initial scroll index on mounting; on closing, the pictures
  // go at once while the frame fades.
  return (
    <ModalCustom
      isVisible={viewer.show}
      animationIn="fadeIn"
      animationOut="fadeOut"
      onBackButtonPress={onClose}
      style={styles.frame}
    >
      <View style={styles.content} testID="modal-view-image">
        {viewer.show ? (
          <ImagePager
            images={viewer.images}
            index={viewer.index}
            width={windowAtLoad.width}
            height={windowAtLoad.height}
            onRequestClose={onClose}
          />
        ) : null}
        <Pressable
          testID="modal-view-image-close"
          accessibilityRole="button"
          accessibilityLabel={BUTTON_TEXTS.close}
          style={styles.close}
          onPress={onClose}
          hitSlop={10}
        >
          <Ionicons name="close" size={20} color={colors.white} />
        </Pressable>
      </View>
    </ModalCustom>
  );
}

/**
 * The close button's padding of 25 around a 20 icon gives a target of about 70 by 70, and its
 * `zIndex` keeps it above the pager.
 */
const styles = StyleSheet.create({
  frame: { margin: 0, padding: 0, width: windowAtLoad.width, height: windowAtLoad.height },
  content: { width: windowAtLoad.width, height: windowAtLoad.height, backgroundColor: 'transparent' },
  close: { position: 'absolute', top: 24, right: 0, padding: 25, zIndex: 10 },
});
