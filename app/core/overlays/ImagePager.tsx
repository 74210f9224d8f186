import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import ImageItem from 'react-native-image-viewing/dist/components/ImageItem/ImageItem';

import {
  PictureLoading,
  pagerListProps,
  type ImagePagerComponent,
  type ImagePagerProps,
} from './imagePagerParts';

const noop = () => undefined;

/** Pictures side by side: pinch or double-tap to zoom, swipe sideways to page, swipe down to close. */
export default function ImagePager({ images, index, width, height, onRequestClose }: ImagePagerProps) {
  const [zoomed, setZoomed] = useState(false);
  const listProps = useMemo(() => pagerListProps({ images, index, width }), [images, index, width]);
  return (
    <FlatList
      {...listProps}
      scrollEnabled={!zoomed}
      windowSize={3}
      initialNumToRender={1}
      style={styles.pager}
      renderItem={({ item }) => (
        <View style={{ width, height }}>
          <PictureLoading />
          <ImageItem
            imageSrc={{ uri: item.url }}
            onRequestClose={onRequestClose}
            onZoom={setZoomed}
            onLongPress={noop}
            delayLongPress={800}
            swipeToCloseEnabled
            doubleTapToZoomEnabled
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  pager: { backgroundColor: 'transparent' },
});

// The phone and browser twins of this module answer the same type.
ImagePager satisfies ImagePagerComponent;
