// `npm run bench`: runs every benchmark script (scripts/bench.ts and scripts/bench-*.ts) in turn.
// scripts/bench-service.ts: the local service under load (the day list at the size limits, recoveries in bulk).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const benches = readdirSync('scripts')
  .filter((f) => /^bench(-.+)?\.ts$/.test(f))
  .sort();
let status = 0;
for (const file of benches) {
  console.log(`\n== ${file}`);
  const res = spawnSync('npx', ['tsx', `scripts/${file}`], { stdio: 'inherit' });
  if (res.status !== 0) status = res.status ?? 1;
}
process.exit(status);
