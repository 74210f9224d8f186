/* What the phone and browser picture pagers have in common: their props, list set-up and loading label. */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import { horizontalScrollStyle } from '../ui/horizontalScroll';

const { colors } = GlobalConfig;

export type ImagePagerProps = {
  images: { url: string }[];
  index: number;
  width: number;
  height: number;
  onRequestClose: () => void;
};

/** What ImagePager.tsx (phones) and ImagePager.web.tsx (browsers) both are. */
export type ImagePagerComponent = (props: ImagePagerProps) => ReactElement;

/** The horizontal list's own props: one page per picture, each as wide as the screen, opening on `index`. */
export function pagerListProps({
  images,
  index,
  width,
}: Pick<ImagePagerProps, 'images' | 'index' | 'width'>) {
  return {
    testID: 'image-pager',
    data: images,
    horizontal: true,
    style: horizontalScrollStyle,
    pagingEnabled: true,
    showsHorizontalScrollIndicator: false,
    initialScrollIndex: images.length ? Math.min(index, images.length - 1) : undefined,
    getItemLayout: (_: unknown, i: number) => ({ length: width, offset: width * i, index: i }),
    keyExtractor: (item: { url: string }, i: number) => `${i}:${item.url}`,
  } as const;
}

/** The label shown under a picture while it loads. */
export function PictureLoading() {
  return (
    <View style={styles.loading}>
      <Text style={styles.loadingText}>{GlobalConfig.text_loading}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: colors.white, fontSize: 14, textAlign: 'center' },
});
