/**
 * A sideways scroller whose first column stays in view while the others pass under it: the scroller (an
 * `Animated.ScrollView`) takes `onScroll`, and each cell of the first column the style `frozen`, which
 * moves the cell along by as much as the scroller has scrolled. Such a cell draws its own background.
 * `listener` hears each scroll as well (it is read when the scroller is first drawn).
 */
import { useState } from 'react';
import { Animated, Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

export function useFrozenColumn(listener?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void) {
  const [column] = useState(() => {
    const x = new Animated.Value(0);
    return {
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { x } } }], { useNativeDriver, listener }),
      frozen: {
        zIndex: 1,
        // not past the left edge when the scroller bounces there
        transform: [
          {
            translateX: x.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }),
          },
        ],
      },
    };
  });
  return column;
}
