// Builds the web version of the app into dist/ (or the folder given as the first argument), then gives every
// text file of the build its compressed twins (.br at brotli's highest quality, .gz at gzip's), which the
// local service sends as they are (server/webDelivery.ts): the highest quality costs seconds, once here
// rather than on every reply.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const outDir = process.argv[2] || 'dist';
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  stdio: 'inherit',
  env,
});
if (res.status !== 0) process.exit(res.status ?? 1);

const COMPRESSIBLE = /\.(js|html|json|css|svg|ttf|otf)$/;
const allFiles = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? allFiles(join(dir, e.name)) : [join(dir, e.name)],
  );
for (const file of allFiles(outDir).filter((f) => COMPRESSIBLE.test(f) && statSync(f).size > 1024)) {
  const body = readFileSync(file);
  const params = {
    [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
    [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
  };
  writeFileSync(`${file}.br`, brotliCompressSync(body, { params }));
  writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
}
