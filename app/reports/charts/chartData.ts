/**
 * The charts' geometry and labels, apart from their drawing: a pie's shares, the points of its labels and
 * its legend lines; a bar chart's bands and the place of each bar's value.
 */
import { CommonUtils } from '../../core/utils/CommonUtils';

/** A pie slice: its name (legend), amount and colour. */
export type PieSlice = { name: string; amount: number; color: string };
/** A bar: `x` the entry's month, `y` its count. */
export type BarEntry = { x: number; y: number };

/** The pie's ring and label geometry, in points. */
export const PIE = { inner: 40, outer: 90, label: 120, bubble: 18, height: 280 } as const;

/** The total of a pie; a total of 0 counts as 1. */
export const pieTotal = (slices: readonly PieSlice[]): number =>
  slices.reduce((sum, s) => sum + s.amount, 0) || 1;

/** A slice's share of the pie with one decimal: "33.3%". */
export const shareText = (amount: number, total: number): string => `${((amount / total) * 100).toFixed(1)}%`;

/** A pie is drawn only when its slices add up to more than 0. */
export const drawsPie = (slices: readonly PieSlice[]): boolean => slices.some((s) => s.amount > 0);

/** A legend line: the name and the amount with "." between the thousands, "Việc mới: 1.234". */
export const legendText = (s: PieSlice): string =>
  `${s.name}: ${CommonUtils.formatMoney(s.amount, 0, ',', '.')}`;

export type SliceLabel = {
  index: number;
  share: string;
  color: string;
  /** the middle of the slice on the ring */
  from: { x: number; y: number };
  /** the centre of the label's bubble */
  to: { x: number; y: number };
};

/**
 * The labels of a pie centred at (cx, cy), slices drawn clockwise from twelve o'clock: a line from the middle
 * of each slice on the ring to a bubble at the label radius, holding the slice's share. An empty slice has no
 * room on the ring and gets no label.
 */
export function sliceLabels(slices: readonly PieSlice[], cx: number, cy: number): SliceLabel[] {
  const total = pieTotal(slices);
  const point = (fraction: number, r: number) => ({
    x: cx + r * Math.sin(2 * Math.PI * fraction),
    y: cy - r * Math.cos(2 * Math.PI * fraction),
  });
  const labels: SliceLabel[] = [];
  let start = 0;
  slices.forEach((s, index) => {
    const part = s.amount / total;
    if (s.amount > 0) {
      const middle = start + part / 2;
      labels.push({
        index,
        share: shareText(s.amount, total),
        color: s.color,
        from: point(middle, (PIE.inner + PIE.outer) / 2),
        to: point(middle, PIE.label),
      });
    }
    start += part;
  });
  return labels;
}

/** The bar chart's block, in points. */
export const BARS = { height: 300, margin: 16, free: 20, spacing: 0.2, fontSize: 10 } as const;

/** Where a bar's value stands: above the bar in grey below 20, inside it in white from 20 on. */
export const barValuePlace = (value: number): { inside: boolean; offset: number } =>
  value < 20 ? { inside: false, offset: -10 } : { inside: true, offset: 15 };

/** Bars sharing `width`: each band's bar and the 0.2 of the band left between bars. */
export function barBands(width: number, count: number): { barWidth: number; spacing: number } {
  const band = width / Math.max(count, 1);
  return { barWidth: band * (1 - BARS.spacing), spacing: band * BARS.spacing };
}

/** The top of the value axis, so that the tallest bar leaves `free` points above it in a plot `plot` high. */
export const axisTop = (entries: readonly BarEntry[], plot: number): number => {
  const max = Math.max(0, ...entries.map((e) => e.y));
  return max === 0 ? 1 : (max * plot) / (plot - BARS.free);
};
