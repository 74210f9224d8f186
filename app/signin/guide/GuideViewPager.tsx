/*
 * Shows the guide pages side by side in a horizontal pager, with dots and a next button below. The
 * index of the active page is the only state, and it is set from two sides: scrolling derives it
 * from the offset, while a dot or the button scrolls the pager and sets it directly. Both sides
 * reckon with the same page width, which is also the width each page is drawn with.
 */
import { useCallback, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { Ionicons } from '../../core/ui/icons';
import { horizontalScrollStyle } from '../../core/ui/horizontalScroll';
import { columnWidth } from '../../core/ui/pageColumn';
import DotProgressBar from './DotProgressBar';
import { guidePages } from './guidePages';

/**
 * Measured once when the module loads, so pages keep this size if the window changes later.
 */
const { width: windowWidth, height: H } = Dimensions.get('window');
const W = columnWidth(windowWidth);

/** The five guide pages, swiped sideways, with a dot per page under them. */
export default function GuideViewPager() {
  const [activeViewPager, setActiveViewPager] = useState(0);
  const pager = useRef<ScrollView>(null);

  const _onPageSelected = useCallback((position: number) => {
    // Scroll events arrive many times within one page; returning the current value lets React skip
    // the render.
    setActiveViewPager((current) => (current === position ? current : position));
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the dot at the halfway point: with a width of 400, an offset of 190 gives
    // page 0 and 210 gives page 1.
    const position = Math.round(event.nativeEvent.contentOffset.x / W);
    // A pager that bounces can report offsets beyond either end: -250 at a width of 400 rounds to
    // -1 and is held at 0.
    _onPageSelected(Math.max(0, Math.min(guidePages.length - 1, position)));
  };

  // The position is not limited here. Callers pass the index of an existing dot, or the next page,
  // which is offered only before the last one.
  const showPage = (position: number) => {
    pager.current?.scrollTo({ x: position * W, animated: true });
    _onPageSelected(position);
  };

  const last = activeViewPager >= guidePages.length - 1;

  return (
    <View style={styles.column}>
      <ScrollView
        ref={pager}
        testID="guide-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={[horizontalScrollStyle, styles.pager]}
      >
        {guidePages.map((page, index) => (
          <View key={page.title} style={styles.page} testID={`guide-page-${index}`}>
            <View style={styles.pictureBox}>
              <Image source={page.image} resizeMode="contain" style={styles.picture} />
            </View>
            <Text style={styles.title}>{page.title}</Text>
            <Text style={styles.text}>{page.text}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <DotProgressBar totalItem={guidePages.length} activeItem={activeViewPager} onSelect={showPage} />
        {!last && (
          <Pressable
            testID="guide-next"
            accessibilityRole="button"
            accessibilityLabel="Tiếp"
            onPress={() => showPage(activeViewPager + 1)}
            style={({ pressed }) => [styles.next, pressed && styles.pressed]}
            hitSlop={8}
          >
            <Ionicons name="chevron-forward" size={20} color={GlobalConfig.primaryColor} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The page width has to stay equal to `W`, or the offsets would no longer match the page numbers.
 * The picture box is 30 narrower, for the padding of 15 on each side. `next` is positioned
 * absolutely, so the dots stay centred whether or not it is shown.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  pager: { flex: 1 },
  page: {
    width: W,
    flex: 1,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  pictureBox: { width: W - 30, height: H / 2, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    color: GlobalConfig.primaryColor,
    textAlign: 'center',
    marginTop: 20,
  },
  text: { fontSize: 13, textAlign: 'center', marginTop: 10, color: '#333' },
  footer: { justifyContent: 'center' },
  next: { position: 'absolute', right: 15, padding: 4 },
  pressed: { opacity: 0.5 },
});
