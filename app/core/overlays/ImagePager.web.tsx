import { useMemo, useState } from 'react';
import { FlatList, Image, PanResponder, StyleSheet, Text, View } from 'react-native';

import type { ImagePagerProps } from './ImagePager';

const CLOSE_DISTANCE = 120;

function Page({ url, width, height }: { url: string; width: number; height: number }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={{ width, height }}>
      {loaded ? null : (
        <View style={styles.loading}>
          <Text style={styles.loadingText}>Loading...</Text>
        </View>
      )}
      <Image
        testID="image-pager-picture"
        source={{ uri: url }}
        style={{ width, height }}
        resizeMode="contain"
        onLoad={() => setLoaded(true)}
      />
    </View>
  );
}

/** Pictures side by side in the browser: swipe or scroll sideways to page, drag down to close. */
export default function ImagePager({ images, index, width, height, onRequestClose }: ImagePagerProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_, g) => {
          if (g.dy > CLOSE_DISTANCE) onRequestClose();
        },
      }),
    [onRequestClose],
  );
  return (
    <View {...responder.panHandlers} style={{ width, height }}>
      <FlatList
        testID="image-pager"
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={images.length ? Math.min(index, images.length - 1) : undefined}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(item, i) => `${i}:${item.url}`}
        renderItem={({ item }) => <Page url={item.url} width={width} height={height} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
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
