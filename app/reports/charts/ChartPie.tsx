/**
 * A ring chart of slices with their shares on bubbles around it and a legend under it. The ring is the chart
 * library's (on SVG); the labels are drawn over it at the label radius. Tapping a slice does nothing.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';
import Svg, { Circle, Line, Text as SvgText } from 'react-native-svg';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { legendText, PIE, sliceLabels, type PieSlice } from './chartData';

const { colors } = GlobalConfig;
/**
 * The growth animates only opacity and scale, which the native driver can run; a layout property
 * such as `left` or `width` added to the same animation would fail on it. The web has no native
 * driver, so the animation runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
/** A browser draws SVG text in its serif face unless told. */
const LABEL_FONT = Platform.OS === 'web' ? 'sans-serif' : undefined;

function ChartPie({ data_pie, testID }: { data_pie: readonly PieSlice[]; testID: string }) {
  // Stays 0 until the first layout, and nothing is drawn in the chart block before that, because
  // the centre is derived from it.
  const [width, setWidth] = useState(0);
  const [grow] = useState(() => new Animated.Value(0));
  // Runs again for each new `data_pie` array, even one with equal content, so a caller must keep
  // the array stable or the ring starts growing from 0 on each render. `WorkOverview` does so by
  // holding its slices in state.
  useEffect(() => {
    grow.setValue(0);
    Animated.timing(grow, { toValue: 1, duration: 600, useNativeDriver }).start();
  }, [data_pie, grow]);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  // The centre shared by ring and labels. At width 360 it is (180, 140): the ring's box starts at
  // left 90, top 50, and the bubbles reach 120 + 18 = 138 points from the centre, 2 short of the
  // block's edge.
  const cx = width / 2;
  const cy = PIE.height / 2;
  // An empty slice has no room on the ring; it keeps its legend line.
  const drawn = data_pie.filter((s) => s.amount > 0).map((s) => ({ value: s.amount, color: s.color }));
  // Built from the full list, not from `drawn`, so `index` stays the slice's place in `data_pie`.
  // Amounts 3, 0, 1 give labels 0 and 2 with 75.0% and 25.0%, their middles at 0.375 and 0.875 of
  // the turn. Both lists must keep the same order, or the lines would point at the wrong slices.
  const labels = sliceLabels(data_pie, cx, cy);

  return (
    <View testID={testID}>
      <View style={styles.chart} onLayout={onLayout}>
        {width > 0 ? (
          <>
            <Animated.View
              style={[
                styles.ring,
                { left: cx - PIE.outer, top: cy - PIE.outer, opacity: grow, transform: [{ scale: grow }] },
              ]}
            >
              <PieChart
                data={drawn}
                donut
                radius={PIE.outer}
                innerRadius={PIE.inner}
                innerCircleColor={colors.white}
              />
            </Animated.View>
            <View style={styles.labels} pointerEvents="none">
              <Svg width={width} height={PIE.height}>
                {labels.map((l) => (
                  <Line
                    key={`line-${l.index}`}
                    x1={l.from.x}
                    y1={l.from.y}
                    x2={l.to.x}
                    y2={l.to.y}
                    stroke={l.color}
                    strokeWidth={1}
                  />
                ))}
                {labels.map((l) => (
                  <Circle key={`dot-${l.index}`} cx={l.to.x} cy={l.to.y} r={PIE.bubble} fill={l.color} />
                ))}
                {labels.map((l) => (
                  <SvgText
                    key={`share-${l.index}`}
                    x={l.to.x}
                    y={l.to.y + 3.5}
                    fontSize={10}
                    fontFamily={LABEL_FONT}
                    fill={colors.white}
                    textAnchor="middle"
                  >
                    {l.share}
                  </SvgText>
                ))}
              </Svg>
            </View>
          </>
        ) : null}
      </View>
      <View style={styles.legend}>
        {data_pie.map((s, i) => (
          <View key={`${s.name}-${i}`} style={styles.legendRow}>
            <View style={[styles.dot, { backgroundColor: s.color }]} />
            <Text style={styles.legendText}>{legendText(s)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export default memo(ChartPie);

/**
 * `ring` is a 180-point square around the centre, so scaling it about its own middle keeps the
 * ring under its labels while it grows.
 */
const styles = StyleSheet.create({
  chart: { height: PIE.height, alignSelf: 'stretch' },
  ring: { position: 'absolute', width: PIE.outer * 2, height: PIE.outer * 2 },
  labels: { position: 'absolute', left: 0, top: 0 },
  legend: { paddingHorizontal: 20, paddingBottom: 10 },
  legendRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 8 },
  legendText: { fontSize: 13, color: colors.text },
});
