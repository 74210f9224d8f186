import { Pressable, StyleSheet, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';

type Props = {
  totalItem?: number;
  activeItem?: number;
  /** Optional: a tap on a dot shows its page (there is no swipe with a mouse on the web). */
  onSelect?: (index: number) => void;
};

/** A centred row of dots; the one at `activeItem` takes the brand colour. */
export default function DotProgressBar({ totalItem = 0, activeItem = 0, onSelect }: Props) {
  return (
    <View style={styles.row} testID="guide-dots">
      {Array.from({ length: totalItem }, (_, index) => (
        <Pressable
          key={`DotProgressBar_${index}`}
          testID={`guide-dot-${index}`}
          accessibilityRole="button"
          aria-selected={index === activeItem}
          disabled={!onSelect}
          onPress={() => onSelect?.(index)}
          hitSlop={6}
          style={[styles.dot, index === activeItem && styles.active]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: '#DDD' },
  active: { backgroundColor: GlobalConfig.primaryColor },
});
