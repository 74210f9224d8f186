/**
 * The local service: one Fastify server on one port with
 * - the REST interface under /api/u1/, /api/g1/, /api/g2/ (route modules of server/routes/),
 * - the asset folders under /assets/… (pictures saved by the service),
 * - the app's web build at / (index.html for every other GET path),
 * - the Socket.IO server (server/socket.ts).
 *
 * Route modules are Fastify plugins; they reach the database as `app.db` (or `req.server.db`), the socket
 * helpers as `app.live` ({ emitToGroup, emitToUser, io }), the folders as `app.folders`.
 */
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';

import { refuse } from './auth';
import { onMail, openDb, type DB } from './db';
import { TEXT_BAD_DATA } from './fields';
import routes from './routes';
import { seedDemo, type DemoLogin } from './seed';
import { attachSocket, type Live } from './socket';
import { registerCompression, registerWebBuild, sendAppPage } from './webDelivery';

export type VersionApp = { ver_code: number; ver_name: string; ver_force: boolean };

export type ServerOptions = {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** SQLite file, or ':memory:' (the default) for a fresh database. */
  dbFile?: string;
  /** The web build to serve at /; left out or missing on disk: no web app. */
  distDir?: string;
  /** Root of the asset folders (user/, group/, …); default a folder beside the database, or a temporary one. */
  assetsDir?: string;
  /** Seed the demo leader, two members and their group. */
  seed?: boolean;
  /** Password of the demo accounts (default "morvane-demo"). */
  demoPassword?: string;
  /** The version the service requires of the app (`version_app` of login and the account read). */
  versionApp?: VersionApp;
  /** Fastify's request log (off by default; it never logs bodies). */
  logger?: boolean;
  /** Told of every queued mail (id and kind only; the console command prints it). */
  onMail?: (mail: { id: number; kind: string }) => void;
};

export type RunningServer = {
  url: string;
  port: number;
  db: DB;
  io: Live['io'];
  live: Live;
  app: FastifyInstance;
  /** Set when `seed` was given. */
  demo?: DemoLogin;
  close(): Promise<void>;
};

export const ASSET_FOLDERS = ['user', 'comment', 'group', 'avatar', 'product', 'works', 'files'] as const;

declare module 'fastify' {
  interface FastifyInstance {
    db: DB;
    live: Live;
    folders: { assets: string };
    versionApp: VersionApp;
  }
}

export async function createServer(options: ServerOptions = {}): Promise<RunningServer> {
  const {
    port = 0,
    host = '127.0.0.1',
    dbFile = ':memory:',
    distDir,
    seed = false,
    logger = false,
  } = options;
  const db = openDb(dbFile);
  if (options.onMail) onMail(db, options.onMail);
  const assets = resolve(
    options.assetsDir ??
      (dbFile === ':memory:'
        ? `${tmpdir()}/morvane-assets-${process.pid}-${Date.now()}`
        : `${resolve(dbFile, '..')}/assets`),
  );
  for (const f of ASSET_FOLDERS) mkdirSync(`${assets}/${f}`, { recursive: true });

  const app = Fastify({ logger, bodyLimit: 20 * 1024 * 1024 });
  const live = attachSocket(app.server, db);
  app.decorate('db', db);
  app.decorate('live', live);
  app.decorate('folders', { assets });
  app.decorate('versionApp', options.versionApp ?? { ver_code: 202, ver_name: '2.0.6', ver_force: false });
  // before every route and folder, so that all their replies are compressed
  await registerCompression(app);

  // JSON bodies: an empty body (a request without body still names the JSON type) reads as {}.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const body = String(text);
    if (body.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(body));
    } catch {
      done(Object.assign(new Error(TEXT_BAD_DATA), { statusCode: 400 }), undefined);
    }
  });
  await app.register(fastifyMultipart, { limits: { fileSize: 10 * 1024 * 1024, files: 20 } });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, req, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) req.log.error({ err: error, url: req.url }, 'request failed');
    void reply
      .status(status)
      .send(refuse(status === 500 ? 'Lỗi máy chủ, hãy thử lại sau' : String(error.message)));
  });

  await app.register(routes);

  // Each service folder has its own prefix, so that the rest of /assets/ (the web build's fonts and bundled
  // pictures) reaches the web build below.
  for (const folder of ASSET_FOLDERS) {
    await app.register(fastifyStatic, {
      root: `${assets}/${folder}`,
      prefix: `/assets/${folder}/`,
      decorateReply: false,
      index: false,
    });
  }
  const web = await registerWebBuild(app, distDir);
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    if (web && req.method === 'GET' && !path.startsWith('/api/') && !path.startsWith('/assets/')) {
      return sendAppPage(reply, web);
    }
    return reply.status(404).send(refuse('Không tìm thấy'));
  });

  const demo = seed ? seedDemo(db, options.demoPassword ?? 'morvane-demo') : undefined;

  await app.listen({ port, host });
  const actual = (app.server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${actual}`,
    port: actual,
    db,
    io: live.io,
    live,
    app,
    demo,
    async close() {
      await new Promise<void>((r) => live.io.close(() => r()));
      await app.close().catch(() => undefined);
      db.close();
    },
  };
}
