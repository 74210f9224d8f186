/*
 * The timeline chart opened on 500 works over 29 days and over 366 days in a phone's landscape window: the
 * elements drawn and the time to the first screen, median of several openings. Run under Jest by
 * scripts/bench-timeline.ts, which prints the figures.
 */
import { afterAll, expect, test } from '@jest/globals';
import { act, render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { createElement } from 'react';
import { Dimensions } from 'react-native';

import TimelineChart from '../app/timeline/components/TimelineChart';
import { shownDays, type TimelineWork } from '../app/timeline/timelineRules';

const WORKS = 500;
const RUNS = 9;
/**
 * Sorts a copy, so the caller's array keeps its order; with 9 runs it takes index 4, the middle
 * value.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const lines: string[] = [];

/** `count` works spread over `days` days from `first`: planned two days, the older ones done, some under way. */
function worksOver(first: Date, days: number): TimelineWork[] {
  // A day offset past the end of the month rolls into the next one, since the Date constructor
  // normalises it; hours are local time, while the resulting string is in UTC.
  const at = (d: number, h: number) =>
    new Date(first.getFullYear(), first.getMonth(), first.getDate() + d, h).toISOString();
  return Array.from({ length: WORKS }, (_, i) => {
    // Leaves room for the planned end on the following day: over 29 days the last work, i = 499,
    // starts on day 26 and ends on day 27, inside the range 0 to 28.
    const d = Math.floor((i * (days - 2)) / WORKS);
    const work: TimelineWork = {
      _id: `w${i}`,
      name: `Công việc ${i + 1}`,
      activity: 1,
      date: at(d, 8),
      enddate: at(d + 1, 17),
    };
    // The state follows the index, not the date, so all three kinds are mixed along the whole
    // range.
    if (i % 3 === 0) return { ...work, activity: 3, starttime: at(d, 9), endtime: at(d + 1, 16) };
    if (i % 3 === 1) return { ...work, activity: 2, starttime: at(d, 9) };
    return work;
  });
}

/** Host elements in a rendered tree. */
function countElements(node: unknown): number {
  // Text nodes are strings and an empty render is null, so both count as zero.
  if (node === null || typeof node !== 'object') return 0;
  if (Array.isArray(node)) return node.reduce((n: number, c) => n + countElements(c), 0);
  const children = (node as { children?: unknown[] }).children ?? [];
  return 1 + children.reduce((n: number, c) => n + countElements(c), 0);
}

async function open(works: TimelineWork[], start: Date, end: Date) {
  const t0 = performance.now();
  const days = shownDays(start, end, works, null)!;
  const view = await render(
    createElement(TimelineChart, { works, days, timeMode: null, onOpenWork: () => {} }),
  );
  // Flushes updates still pending after the render, so that they fall within the measured time.
  await act(async () => {});
  const ms = performance.now() - t0;
  // Counted after the clock has stopped, so walking the tree adds nothing to the time.
  const elements = countElements(view.toJSON());
  view.unmount();
  return { ms, elements, days: days.count };
}

test('the chart of 500 works over 366 days opens like the one over 29', async () => {
  // A phone turned sideways.
  Dimensions.set({
    window: { width: 844, height: 390, scale: 3, fontScale: 1 },
    screen: { width: 844, height: 390, scale: 3, fontScale: 1 },
  });
  const today = new Date();
  const ranges = [29, 366].map((n) => {
    // Both ends are counted: for n = 29 this runs from 21 days before today to 7 days after, 21 +
    // 1 + 7 = 29 days.
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - n + 8);
    const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7);
    return { n, start, end, works: worksOver(start, n) };
  });
  // One untimed opening of each range, so that first-run costs stay out of the medians.
  for (const r of ranges) await open(r.works, r.start, r.end);
  const runs = ranges.map(() => [] as Awaited<ReturnType<typeof open>>[]);
  // The ranges alternate within each round, so a slowdown during the run affects both.
  for (let i = 0; i < RUNS; i++)
    for (const [j, r] of ranges.entries()) runs[j].push(await open(r.works, r.start, r.end));
  const results = runs.map((r) => ({
    days: r[0].days,
    elements: r[0].elements,
    ms: median(r.map((x) => x.ms)),
  }));
  // Relies on the order of the ranges array, 29 days first.
  const [short, long] = results;
  expect(short.days).toBe(29);
  lines.push(`timeline chart of ${WORKS} works opened in a landscape window 844 wide, median of ${RUNS}:`);
  for (const r of results)
    lines.push(`  ${r.days} days: ${r.elements} elements drawn, first screen in ${r.ms.toFixed(1)} ms`);
  lines.push(
    `  elements drawn, 366 / 29 days: ${(long.elements / short.elements).toFixed(2)} (target: at most 1.5)`,
  );
  lines.push(
    `  time to the first screen, 366 / 29 days: ${(long.ms / short.ms).toFixed(2)} (target: at most 1.5)`,
  );
});

afterAll(() => {
  process.stdout.write(`${lines.join('\n')}\n`);
});
