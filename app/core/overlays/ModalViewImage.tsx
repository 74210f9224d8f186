import { useCallback, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';

import { GlobalConfig } from '../config/GlobalConfig';
import { useAppState } from '../state/hooks';
import type { ViewImageRequest } from '../state/types';
import ModalCustom from '../ui/ModalCustom';
import ImagePager from './ImagePager';

const { colors } = GlobalConfig;

const windowAtLoad = Dimensions.get('window');

type Viewer = { show: boolean; images: { url: string }[]; index: number };

function viewerOf(request: ViewImageRequest | null | undefined | unknown[]): Viewer {
  const r = (Array.isArray(request) ? null : request) as ViewImageRequest | null | undefined;
  return {
    show: !!r?.show,
    images: Array.isArray(r?.images) ? r.images : [],
    index: typeof r?.index === 'number' && r.index > 0 ? r.index : 0,
  };
}

/** The full-screen picture viewer; opened by writing a request into `dataModalViewImage`. */
export default function ModalViewImage() {
  const request = useAppState('dataModalViewImage');
  const [taken, setTaken] = useState(request);
  const [viewer, setViewer] = useState(() => viewerOf(request));

  // Every request written is taken again, also one equal to the last, so the same picture opens twice.
  if (request !== taken) {
    setTaken(request);
    setViewer(viewerOf(request));
  }

  const close = useCallback(() => setViewer((v) => ({ ...v, show: false })), []);

  return (
    <ModalCustom
      isVisible={viewer.show}
      animationIn="fadeIn"
      animationOut="fadeOut"
      onBackButtonPress={close}
      style={styles.frame}
    >
      <View style={styles.content} testID="modal-view-image">
        {viewer.show ? (
          <ImagePager
            images={viewer.images}
            index={viewer.index}
            width={windowAtLoad.width}
            height={windowAtLoad.height}
            onRequestClose={close}
          />
        ) : null}
        <Pressable testID="modal-view-image-close" style={styles.close} onPress={close} hitSlop={10}>
          <Ionicons name="close" size={20} color={colors.white} />
        </Pressable>
      </View>
    </ModalCustom>
  );
}

const styles = StyleSheet.create({
  frame: { margin: 0, padding: 0, width: windowAtLoad.width, height: windowAtLoad.height },
  content: { width: windowAtLoad.width, height: windowAtLoad.height, backgroundColor: 'transparent' },
  close: { position: 'absolute', top: 24, right: 0, padding: 25, zIndex: 10 },
});
