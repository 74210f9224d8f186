/* A loopback HTTP server that records every request, for integration tests in Jest's node environment. */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { restoreNodeWebGlobals } from './nodeWebGlobals';

/** One request as it reached the server: `body` holds its bytes, `text` the same read as UTF-8. */
export type Recorded = {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
};

/** How the server answers the next requests; 'drop' closes the connection without a reply. */
export type Reply = { status?: number; body?: string; delayMs?: number; type?: string } | 'drop';

export type RecordingServer = {
  /** The server's address, e.g. http://127.0.0.1:PORT (set once the server listens). */
  root: string;
  /** The requests of the running test, oldest first (the same array throughout, emptied before each test). */
  readonly seen: Recorded[];
  /** The answer to every request; put back to the file's default before each test. */
  reply: Reply;
  /** The newest request. */
  last(): Recorded;
};

/**
 * Points the app's service root at `root`, loads the modules under test afresh inside `load` (so that they
 * read that root) and puts Node's web globals back, so their requests go over real loopback HTTP.
 */
export function loadAgainstService(root: string, load: () => void): void {
  process.env.EXPO_PUBLIC_SERVICE_ROOT = root;
  jest.isolateModules(load);
  restoreNodeWebGlobals();
}

/**
 * Runs a recording server for the tests of this file: started before all of them (with the modules under
 * test loaded against it through `load`), closed after all of them. Every request is answered with JSON
 * `defaultBody` unless a test sets `reply`.
 */
export function setUpRecordingServer(
  load: () => void,
  defaultBody = '{"success":1,"message":"ok"}',
): RecordingServer {
  let server: Server;
  const seen: Recorded[] = [];
  const rec: RecordingServer = {
    root: '',
    seen,
    reply: {},
    last: () => seen[seen.length - 1],
  };

  beforeAll(async () => {
    server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const body = Buffer.concat(chunks);
        seen.push({
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body,
          text: body.toString('utf8'),
        });
        const { reply } = rec;
        if (reply === 'drop') {
          req.socket.destroy();
          return;
        }
        const { status = 200, body: text = defaultBody, delayMs = 0, type = 'application/json' } = reply;
        const answer = () => {
          if (res.destroyed) return;
          res.writeHead(status, { 'content-type': type });
          res.end(text);
        };
        if (delayMs > 0) setTimeout(answer, delayMs);
        else answer();
      });
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    rec.root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    loadAgainstService(rec.root, load);
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
  });

  beforeEach(() => {
    seen.length = 0;
    rec.reply = {};
  });

  return rec;
}
