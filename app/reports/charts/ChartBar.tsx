/**
 * One bar per entry in a block 300 points high: the value axis from 0 with room above the tallest bar,
 * horizontal rules, one colour for every bar, each bar's value above it (below 20) or inside it (from 20),
 * and the bars' positions 1, 2, 3 … under them.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { axisTop, barBands, barValuePlace, BARS, type BarEntry } from './chartData';

const { colors } = GlobalConfig;
const AXIS_WIDTH = 30;
const LABELS_HEIGHT = 20;
const LINE = 12;

/** A bar's value, its middle `offset` points from the bar's top (above it, or inside it). */
const valueLabel = (value: number) => {
  const place = barValuePlace(value);
  const shift = place.inside ? place.offset - LINE / 2 : place.offset + LINE / 2;
  return (
    <Text
      style={[
        styles.value,
        { color: place.inside ? colors.white : colors.textSoft, transform: [{ translateY: shift }] },
      ]}
    >
      {value}
    </Text>
  );
};

function ChartBar({ data_bar, testID }: { data_bar: readonly BarEntry[]; testID: string }) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  const plot = BARS.height - 2 * BARS.margin - LABELS_HEIGHT;
  const { barWidth, spacing } = barBands(Math.max(width - AXIS_WIDTH - 10, 0), data_bar.length);
  const data = data_bar.map((e, i) => {
    const inside = barValuePlace(e.y).inside;
    return {
      value: e.y,
      label: String(i + 1),
      topLabelComponent: inside ? undefined : () => valueLabel(e.y),
      barInnerComponent: inside ? () => <View style={styles.inner}>{valueLabel(e.y)}</View> : undefined,
    };
  });
  return (
    <View testID={testID} style={styles.block} onLayout={onLayout}>
      {width > 0 ? (
        <BarChart
          data={data}
          height={plot}
          barWidth={barWidth}
          spacing={spacing}
          initialSpacing={spacing / 2}
          endSpacing={spacing / 2}
          maxValue={axisTop(data_bar, plot)}
          noOfSections={4}
          frontColor={colors.chartBar}
          rulesColor={colors.chartGrid}
          yAxisLabelWidth={AXIS_WIDTH}
          yAxisThickness={0}
          xAxisColor={colors.border}
          yAxisTextStyle={styles.axis}
          xAxisLabelTextStyle={styles.axis}
          disablePress
          isAnimated
        />
      ) : null}
    </View>
  );
}

export default memo(ChartBar);

const styles = StyleSheet.create({
  block: { height: BARS.height, paddingVertical: BARS.margin, alignSelf: 'stretch' },
  value: { fontSize: BARS.fontSize, textAlign: 'center', lineHeight: LINE },
  inner: { flex: 1, justifyContent: 'flex-start' },
  axis: { fontSize: 10, color: colors.textSoft },
});
