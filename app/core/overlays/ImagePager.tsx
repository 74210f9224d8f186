import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import ImageItem from 'react-native-image-viewing/dist/components/ImageItem/ImageItem';

export type ImagePagerProps = {
  images: { url: string }[];
  index: number;
  width: number;
  height: number;
  onRequestClose: () => void;
};

const noop = () => undefined;

/** Pictures side by side: pinch or double-tap to zoom, swipe sideways to page, swipe down to close. */
export default function ImagePager({ images, index, width, height, onRequestClose }: ImagePagerProps) {
  const [zoomed, setZoomed] = useState(false);
  const getItemLayout = useCallback(
    (_: unknown, i: number) => ({ length: width, offset: width * i, index: i }),
    [width],
  );
  return (
    <FlatList
      testID="image-pager"
      data={images}
      horizontal
      pagingEnabled
      scrollEnabled={!zoomed}
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={images.length ? Math.min(index, images.length - 1) : undefined}
      getItemLayout={getItemLayout}
      windowSize={3}
      initialNumToRender={1}
      keyExtractor={(item, i) => `${i}:${item.url}`}
      style={styles.pager}
      renderItem={({ item }) => (
        <View style={{ width, height }}>
          <View style={styles.loading}>
            <Text style={styles.loadingText}>Loading...</Text>
          </View>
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
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { color: '#FFF', fontSize: 14, textAlign: 'center' },
});
