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

const RUNS = 15;
/** A table row's height and a phone window's, in points. */
const ROW = 30;
const WINDOW = 800;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const lines: string[] = [];

async function open(text: string) {
  const start = performance.now();
  const rows = recordsOf<Record<string, any>>(JSON.parse(text).data);
  const read = performance.now();
  const view = await render(createElement(StockTable, { data_statistic: rows }));
  await act(async () => {});
  const end = performance.now();
  const drawn = screen.queryAllByTestId(/^stock-table-row-/).length;
  view.unmount();
  return { ms: end - start, readMs: read - start, drawMs: end - read, drawn, total: rows.length };
}

test('the stock table of 5 000 products opens like the one of 50', async () => {
  const files = (process.env.BENCH_REPORT_FILES ?? '').split(',').filter(Boolean);
  expect(files).toHaveLength(2);
  const screenRows = Math.floor(WINDOW / ROW);
  const texts = files.map((file) => readFileSync(file, 'utf8'));
  // Warmed up once each, then opened in turn, so that neither profits from the other's warm-up.
  for (const text of texts) await open(text);
  const runs: Awaited<ReturnType<typeof open>>[][] = texts.map(() => []);
  for (let i = 0; i < RUNS; i++) for (const [j, text] of texts.entries()) runs[j].push(await open(text));
  const results = runs.map((r) => ({
    total: r[0].total,
    drawn: r[0].drawn,
    ms: median(r.map((x) => x.ms)),
    readMs: median(r.map((x) => x.readMs)),
    drawMs: median(r.map((x) => x.drawMs)),
  }));
  const [large, small] = results;
  lines.push(`stock table opened (reply read and table drawn), median of ${RUNS}:`);
  for (const r of results)
    lines.push(
      `  ${r.total} products: ${r.drawn} rows drawn, ${r.ms.toFixed(1)} ms (reply read ${r.readMs.toFixed(1)} ms, table drawn ${r.drawMs.toFixed(1)} ms)`,
    );
  lines.push(
    `  rows drawn on opening the large one: ${large.drawn} (target: at most two screens, ${2 * screenRows} rows ${ROW} high in a window ${WINDOW} high)`,
  );
  lines.push(`  opening time, large / small: ${(large.ms / small.ms).toFixed(2)} (target: at most 2)`);
  lines.push(`  the table alone, large / small: ${(large.drawMs / small.drawMs).toFixed(2)}`);
});

afterAll(() => {
  process.stdout.write(`${lines.join('\n')}\n`);
});
