/**
 * A row of five stars: star i is lit while `valueRating` is at least i (3.5 lights three). With `onRating`
 * each star is a button that rates with its number and dims while pressed; without it the row only shows.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import { Ionicons } from './icons';

type Props = {
  valueRating: number;
  /** the icon size; 24 when absent or 0 */
  sizeRating?: number;
  styleRating?: StyleProp<ViewStyle>;
  onRating?: (stars: number) => void;
  testID?: string;
};

const STARS = [1, 2, 3, 4, 5] as const;

function StarRating({ valueRating, sizeRating, styleRating, onRating, testID }: Props) {
  const size = sizeRating || 24;
  return (
    <View style={[styles.row, styleRating]} testID={testID}>
      {STARS.map((i) => {
        const lit = valueRating >= i;
        return (
          <Pressable
            key={i}
            testID={testID ? `${testID}-${i}` : undefined}
            accessibilityRole={onRating ? 'button' : undefined}
            accessibilityState={onRating ? { selected: lit } : undefined}
            disabled={!onRating}
            onPress={onRating ? () => onRating(i) : undefined}
            style={({ pressed }) => (pressed && onRating ? styles.pressed : undefined)}
          >
            <Ionicons
              name="star"
              size={size}
              color={lit ? GlobalConfig.colors.starLit : GlobalConfig.colors.starDim}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.2 },
});

/** Drawn again only when its props change. */
export default memo(StarRating);
