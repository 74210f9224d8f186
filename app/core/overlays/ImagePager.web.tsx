import { useMemo, useState } from 'react';
import { FlatList, Image, PanResponder, View } from 'react-native';

import {
  PictureLoading,
  pagerListProps,
  type ImagePagerComponent,
  type ImagePagerProps,
} from './imagePagerParts';

const CLOSE_DISTANCE = 120;

function Page({ url, width, height }: { url: string; width: number; height: number }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={{ width, height }}>
      {loaded ? null : <PictureLoading />}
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
        {...pagerListProps({ images, index, width })}
        renderItem={({ item }) => <Page url={item.url} width={width} height={height} />}
      />
    </View>
  );
}

// The phone and browser twins of this module answer the same type.
ImagePager satisfies ImagePagerComponent;
