// Builds the web version of the app into dist/ (or the folder given as the first argument).
import { spawnSync } from 'node:child_process';

const outDir = process.argv[2] || 'dist';
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  stdio: 'inherit',
  env,
});
process.exit(res.status ?? 1);
