/**
 * The work overview of a period: the six tiles, then the pies that have something to show (progress,
 * tags, time of day, status) and, for a year, the works of each month. The chart inputs are built again
 * only when the report's content changes; a report without counts or months leaves the charts as they were.
 */
import { lazy, memo, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { horizontalScrollStyle } from '../../core/ui/horizontalScroll';
import { drawsPie, type PieSlice } from '../charts/chartData';
import type { PeriodType } from '../../../contract/periods/reportPeriods';
import { OVERVIEW_TEXTS } from '../texts';
import { overviewCharts, overviewTiles, PALETTE, type OverviewCharts } from '../workOverview';

const { colors } = GlobalConfig;

// The chart library comes with the first chart drawn, in a script of its own.
const charts = () => import('../charts/Charts');
const ChartPie = lazy(() => charts().then((m) => ({ default: m.ChartPie })));
const ChartBar = lazy(() => charts().then((m) => ({ default: m.ChartBar })));

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      <Suspense fallback={null}>{children}</Suspense>
    </View>
  );
}

function WorkOverview({ data_statistic, type }: { data_statistic: unknown; type: PeriodType }) {
  const [charts, setCharts] = useState<OverviewCharts | null>(null);
  const seen = useRef('');
  useEffect(() => {
    const json = JSON.stringify(data_statistic ?? null);
    if (json === seen.current) return;
    seen.current = json;
    const built = overviewCharts(data_statistic);
    // The inputs are the report's; they change only with its content.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (built) setCharts(built);
  }, [data_statistic]);

  const pie = (title: string, slices: PieSlice[] | undefined, id: string) =>
    slices && drawsPie(slices) ? (
      <Section title={title}>
        <ChartPie data_pie={slices} testID={`overview-${id}`} />
      </Section>
    ) : null;

  return (
    <View testID="work-overview">
      <Section title={OVERVIEW_TEXTS.heading}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={horizontalScrollStyle}
          contentContainerStyle={styles.tiles}
        >
          {overviewTiles(data_statistic).map((t, i) => (
            <View key={t.label} style={[styles.tile, { backgroundColor: PALETTE[i % PALETTE.length] }]}>
              <Text testID={`overview-tile-${i}`} style={styles.tileValue}>
                {t.value}
              </Text>
              <Text style={styles.tileLabel}>{t.label}</Text>
            </View>
          ))}
        </ScrollView>
      </Section>
      {pie(OVERVIEW_TEXTS.progressTitle, charts?.progress, 'progress')}
      {pie(OVERVIEW_TEXTS.tagsTitle, charts?.tags, 'tags')}
      {pie(OVERVIEW_TEXTS.timeTitle, charts?.time, 'time')}
      {pie(OVERVIEW_TEXTS.statusTitle, charts?.status, 'status')}
      {type === 'YEAR' && charts && charts.bars.length > 0 ? (
        <Section title={OVERVIEW_TEXTS.monthsTitle}>
          <ChartBar data_bar={charts.bars} testID="overview-months" />
        </Section>
      ) : null}
    </View>
  );
}

export default memo(WorkOverview);

const styles = StyleSheet.create({
  section: { marginTop: 10, backgroundColor: colors.white, paddingVertical: 10 },
  heading: {
    paddingHorizontal: 12,
    paddingBottom: 6,
    fontSize: 15,
    fontWeight: 'bold',
    color: colors.textStrong,
  },
  tiles: { paddingHorizontal: 8 },
  tile: {
    width: 110,
    height: 80,
    marginHorizontal: 4,
    borderRadius: 6,
    padding: 8,
    justifyContent: 'center',
  },
  tileValue: { fontSize: 24, fontWeight: 'bold', color: colors.white },
  tileLabel: { fontSize: 12, color: colors.white },
});
