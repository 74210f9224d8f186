import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

/** The open height of a notice bar. */
export const NOTICE_BAR_HEIGHT = 35;
export const NOTICE_CLOSE_MS = 200;

/**
 * One bar of the notice column between the header and the tabs. Its height is animated in the layout, so the
 * tabs below move with it: it springs open and closes in 200 ms. Its content is drawn only while it shows.
 */
export default function NoticeBar({ open, children }: { open: boolean; children: ReactNode }) {
  const [height] = useState(() => new Animated.Value(0));
  const [drawn, setDrawn] = useState(open);
  // Drawn as soon as it opens; taken away only when the closing has run to its end.
  if (open && !drawn) setDrawn(true);

  useEffect(() => {
    if (open) {
      Animated.spring(height, { toValue: NOTICE_BAR_HEIGHT, useNativeDriver: false }).start();
      return;
    }
    Animated.timing(height, { toValue: 0, duration: NOTICE_CLOSE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) setDrawn(false);
      },
    );
  }, [open, height]);

  return <Animated.View style={[styles.bar, { height }]}>{drawn ? children : null}</Animated.View>;
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
});

/** The row inside a bar fills its open height. */
export const noticeRow = { height: NOTICE_BAR_HEIGHT } as const;
