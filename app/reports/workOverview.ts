/**
 * The work overview's inputs, built from a work report: the six tiles and the chart inputs (progress, tags,
 * time of day, status, months). A report without `data` or `month_12` builds no charts (those shown stay).
 */
import { GlobalConfig } from '../core/config/GlobalConfig';
import type { Tag } from '../core/state/types';
import type { BarEntry, PieSlice } from './charts/chartData';
import { OVERVIEW_TEXTS } from './texts';

type Counts = Record<string, unknown>;
const { colors } = GlobalConfig;
/** The colours that tell slices and tiles apart, in turn. */
export const PALETTE = [
  colors.chartSlice1,
  colors.chartSlice2,
  colors.chartSlice3,
  colors.chartSlice4,
  colors.chartSlice5,
  colors.chartSlice6,
] as const;

const whole = (v: unknown) => Math.trunc(Number(v) || 0);
const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** Slices of the counts that are not 0, in the order given, each in its own colour. */
const nonZero = (counts: Counts, parts: readonly (readonly [string, string])[]): PieSlice[] =>
  parts
    .map(([key, name], i) => ({ name, amount: whole(counts[key]), color: PALETTE[i % PALETTE.length] }))
    .filter((s) => s.amount !== 0);

export type TagReport = Tag & { report_status?: { count?: unknown }[] };

/** One slice per tag with a count (a count of 0 included), then "Khác" for the works left below the total. */
export function tagSlices(tags: readonly TagReport[], all: unknown): PieSlice[] {
  const slices = tags
    .filter((t) => Array.isArray(t.report_status) && t.report_status.length > 0)
    .map((t) => ({
      name: String(t.text_stt ?? ''),
      amount: whole(t.report_status![0]?.count),
      color: t.color_stt ?? colors.chartOther,
    }));
  const counted = slices.reduce((sum, s) => sum + s.amount, 0);
  const rest = whole(all) - counted;
  return rest > 0
    ? [...slices, { name: OVERVIEW_TEXTS.other, amount: rest, color: colors.chartOther }]
    : slices;
}

export type OverviewCharts = {
  progress: PieSlice[];
  tags: PieSlice[];
  time: PieSlice[];
  status: PieSlice[];
  bars: BarEntry[];
};

export function overviewCharts(report: unknown): OverviewCharts | null {
  if (!isRecord(report) || !isRecord(report.data) || !Array.isArray(report.month_12)) return null;
  const c = report.data;
  return {
    progress: nonZero(c, OVERVIEW_TEXTS.progress),
    tags: tagSlices(Array.isArray(c.list_status) ? (c.list_status as TagReport[]) : [], c.count_all_work),
    time: nonZero(c, OVERVIEW_TEXTS.timeOfDay),
    status: nonZero(c, OVERVIEW_TEXTS.status),
    bars: report.month_12.filter(isRecord).map((m) => ({ x: whole(m.month), y: whole(m.count) })),
  };
}

/** The six tiles: each count as received, or blank before a report with counts. */
export const overviewTiles = (report: unknown): { label: string; value: string }[] => {
  const c = isRecord(report) && isRecord(report.data) ? report.data : null;
  return OVERVIEW_TEXTS.tiles.map(([key, label]) => ({
    label,
    value: c && c[key] !== undefined && c[key] !== null ? String(c[key]) : '',
  }));
};
