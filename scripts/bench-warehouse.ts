/*
 * The warehouse tab at 5 000 products: its first rows and the rows one live product change draws again. The
 * components need React Native's test set-up, so the measurement itself (scripts/warehouse-render.bench.ts)
 * runs under Jest; this prints its figures.
 */
import { runUnderJest } from './benchSetup';

process.exit(runUnderJest('scripts/warehouse-render.bench.ts'));
