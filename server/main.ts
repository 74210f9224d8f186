/**
 * The local service from the command line:
 *
 *   npx tsx server/main.ts            serve (env PORT 8080, HOST 127.0.0.1, DB_FILE .data/morvane.db,
 *                                     DIST_DIR dist, ASSETS_DIR beside the database; SEED=1 seeds the demo
 *                                     accounts, DEMO_PASSWORD sets their password, default "morvane-demo")
 *   npx tsx server/main.ts outbox [n] print the last n mails of the outbox (default 5)
 */
import { createServer } from './app';
import { openDb, readOutbox } from './db';

const env = process.env;
const dbFile = env.DB_FILE ?? '.data/morvane.db';

async function serve(): Promise<void> {
  const server = await createServer({
    port: Number(env.PORT ?? 8080),
    host: env.HOST ?? '127.0.0.1',
    dbFile,
    distDir: env.DIST_DIR ?? 'dist',
    assetsDir: env.ASSETS_DIR,
    seed: env.SEED === '1',
    demoPassword: env.DEMO_PASSWORD || undefined,
    onMail: ({ id, kind }) =>
      console.log(`Outbox: mail #${id} (${kind}) queued — npx tsx server/main.ts outbox`),
  });
  console.log(`Morvane local service on ${server.url}`);
  if (server.demo) {
    console.log(`Demo login: ${server.demo.email} / ${server.demo.password}`);
    console.log(
      `Demo members: ${server.demo.members.join(', ')} (same password); group code ${server.demo.groupCode}`,
    );
  }
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

function printOutbox(count: number): void {
  const db = openDb(dbFile);
  for (const mail of readOutbox(db).slice(-count)) {
    console.log(`#${mail.id} ${mail.kind} to ${mail.to_email}: ${mail.subject}\n${mail.body}`);
  }
  db.close();
}

if (process.argv[2] === 'outbox') printOutbox(Number(process.argv[3] ?? 5));
else
  serve().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
