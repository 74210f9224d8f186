/*
 * The works tab's rendering cost of a live work change. The components need React Native's test set-up,
 * so the measurement itself (scripts/works-render.bench.ts) runs under Jest; this prints its figures.
 */
import { runUnderJest } from './benchSetup';

process.exit(runUnderJest('scripts/works-render.bench.ts'));
