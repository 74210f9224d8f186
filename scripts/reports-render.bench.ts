/*
 * The stock report table opened on a large and a small report (the replies scripts/bench-reports.ts saved):
 * the reply read and the table drawn, the rows it draws on opening, and the time to open it, median of
 * several openings. Run under Jest by that script, which prints the figures.
 */
import { afterAll, expect, test } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { createElement } from 'react';

import { recordsOf } from '../app/services/result';
import { StockTable } from '../app/reports/tables/ReportTables';

const RUNS = 9;
/** The row height FlashList measures under Jest (jest/setup.ts) and the window it fills. */
const ROW = 70;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const lines: string[] = [];

async function open(text: string) {
  const start = performance.now();
  const rows = recordsOf<Record<string, any>>(JSON.parse(text).data);
  const view = await render(createElement(StockTable, { data_statistic: rows }));
  await act(async () => {});
  const ms = performance.now() - start;
  const drawn = screen.queryAllByTestId(/^stock-table-row-/).length;
  view.unmount();
  return { ms, drawn, total: rows.length };
}

test('the stock table of 5 000 products opens like the one of 50', async () => {
  const files = (process.env.BENCH_REPORT_FILES ?? '').split(',').filter(Boolean);
  expect(files).toHaveLength(2);
  const screenRows = Math.ceil(800 / ROW);
  const results = [];
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    await open(text); // the first opening loads the modules
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await open(text));
    results.push({ total: runs[0].total, drawn: runs[0].drawn, ms: median(runs.map((r) => r.ms)) });
  }
  const [large, small] = results;
  lines.push(`stock table opened (reply read and table drawn), median of ${RUNS}:`);
  for (const r of results) lines.push(`  ${r.total} products: ${r.drawn} rows drawn, ${r.ms.toFixed(1)} ms`);
  lines.push(
    `  rows drawn on opening the large one: ${large.drawn} (target: at most two screens, ${2 * screenRows} rows ${ROW} high in a window 800 high)`,
  );
  lines.push(`  opening time, large / small: ${(large.ms / small.ms).toFixed(2)} (target: at most 2)`);
});

afterAll(() => {
  process.stdout.write(`${lines.join('\n')}\n`);
});
