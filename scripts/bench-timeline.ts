/*
 * The work timeline of 500 works over 29 days and over 366 days, side by side: the elements the chart draws
 * on opening and the time to its first screen (scripts/timeline-render.bench.ts, run under Jest, which
 * renders the app's components and prints the figures).
 */
import { runUnderJest } from './benchSetup';

process.exit(runUnderJest('scripts/timeline-render.bench.ts'));
