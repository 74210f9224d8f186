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

import { BadInput, refuse, TEXT_BAD_DATA, TEXT_TOO_LARGE } from './auth';
import { onMail, openDb, type DB } from './db';
import { parseJson } from './fields';
import { INVITE_LIMITS, LOGIN_LIMITS, MAIL_LIMITS, Throttle, type ThrottleLimits } from './paces';
import { incomingDir, multipartOptions, UPLOAD_LIMITS, uploadHeaders, type UploadLimits } from './files';
import routes from './routes';
import { seedDemo, type DemoLogin } from './seed';
import { attachSocket } from './socket';
import { type Live } from './live';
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
  /** Failed logins allowed per account and per address within the window (default LOGIN_LIMITS). */
  loginLimits?: ThrottleLimits;
  /** Registrations and recoveries allowed per e-mail and per address within the window (default MAIL_LIMITS). */
  mailLimits?: ThrottleLimits;
  /** Invitations allowed per inviter and per invited e-mail within the window (default INVITE_LIMITS). */
  inviteLimits?: ThrottleLimits;
  /** Limits of multipart uploads (default UPLOAD_LIMITS). */
  uploadLimits?: Partial<UploadLimits>;
  /** Told of every request that failed with a 5xx (default: a line on the console). */
  onServerError?: (failure: ServerFailure) => void;
};

/** What is logged of a failed request: never its body, its headers (tokens) or its query. */
export type ServerFailure = { method: string; path: string; status: number; error: string };

const logFailure = (f: ServerFailure): void =>
  console.error(`[service] ${f.status} ${f.method} ${f.path}\n${f.error}`);

/**
 * The error's name, code and call frames; its message is left out, since a parser's message can quote the
 * text it failed on.
 */
const describeError = (error: unknown): string => {
  const e = (error ?? {}) as { name?: unknown; code?: unknown; stack?: unknown };
  const head = [e.name, e.code].filter((x) => typeof x === 'string' && x !== '').join(' ') || 'Error';
  const frames = typeof e.stack === 'string' ? e.stack.split('\n').filter((l) => /^\s+at /.test(l)) : [];
  return [head, ...frames.slice(0, 12)].join('\n');
};

/** The status and message a failure is answered with. */
function answerOf(error: { statusCode?: unknown }): { status: number; message: string } {
  if (error instanceof BadInput) return { status: error.statusCode, message: error.message };
  const code = typeof error.statusCode === 'number' ? error.statusCode : 500;
  if (code === 413) return { status: 413, message: TEXT_TOO_LARGE };
  // Fastify's own refusals (a body that cannot be read, a type it does not take) speak English.
  if (code >= 400 && code < 500) return { status: 400, message: TEXT_BAD_DATA };
  return { status: 500, message: 'Lỗi máy chủ, hãy thử lại sau' };
}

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
    loginThrottle: Throttle;
    mailThrottle: Throttle;
    inviteThrottle: Throttle;
    uploadLimits: UploadLimits;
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
  mkdirSync(incomingDir(assets), { recursive: true });

  const app = Fastify({ logger, bodyLimit: 20 * 1024 * 1024 });
  const live = attachSocket(app.server, db);
  app.decorate('db', db);
  app.decorate('live', live);
  app.decorate('folders', { assets });
  app.decorate('versionApp', options.versionApp ?? { ver_code: 202, ver_name: '2.0.6', ver_force: false });
  app.decorate('loginThrottle', new Throttle(options.loginLimits ?? LOGIN_LIMITS));
  app.decorate('mailThrottle', new Throttle(options.mailLimits ?? MAIL_LIMITS));
  app.decorate('inviteThrottle', new Throttle(options.inviteLimits ?? INVITE_LIMITS));
  const uploadLimits = { ...UPLOAD_LIMITS, ...options.uploadLimits };
  app.decorate('uploadLimits', uploadLimits);
  // before every route and folder, so that all their replies are compressed
  await registerCompression(app);

  // Bodies are JSON or multipart; any other type is refused. An empty JSON body (a request without body
  // still names the JSON type) reads as {}; JSON that cannot be read, or nests too deep, is refused.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const body = String(text);
    if (body.trim() === '') return done(null, {});
    try {
      done(null, parseJson(body));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  await app.register(fastifyMultipart, multipartOptions(uploadLimits));

  const onServerError = options.onServerError ?? logFailure;
  app.setErrorHandler((error: { statusCode?: unknown }, req, reply) => {
    const { status, message } = answerOf(error);
    if (status >= 500) {
      const path = req.url.split('?')[0];
      onServerError({ method: req.method, path, status, error: describeError(error) });
    }
    void reply.status(status).send(refuse(message));
  });

  await app.register(routes);

  // Each service folder has its own prefix, so that the rest of /assets/ (the web build's fonts and bundled
  // pictures) reaches the web build below. Stored files go out with the headers of files.ts: never run as a
  // page, pictures of an allowed type shown, everything else downloaded.
  await app.register(async (uploads) => {
    uploads.addHook('onSend', async (req, reply, payload) => {
      if (reply.statusCode < 400) {
        reply.headers(uploadHeaders(req.url.split('?')[0].split('/').pop() ?? ''));
      }
      return payload;
    });
    for (const folder of ASSET_FOLDERS) {
      await uploads.register(fastifyStatic, {
        root: `${assets}/${folder}`,
        prefix: `/assets/${folder}/`,
        decorateReply: false,
        index: false,
      });
    }
  });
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
