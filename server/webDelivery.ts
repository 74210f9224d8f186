/**
 * How the local service delivers the app's web build: every reply compressed where the browser accepts it
 * (the build's files by their twins compressed at build time, scripts/build-web.mjs), the build's hashed
 * files (scripts under /_expo/static/, assets named with their content hash) cached for good, and everything
 * else, `index.html` first, checked again on every load.
 */
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import { constants } from 'node:zlib';

/** A file whose name changes with its content: kept by the browser for a year, never asked again. */
export const CACHE_IMMUTABLE = 'public, max-age=31536000, immutable';
/** Any other file: the browser may keep it but asks every time whether it changed. */
export const CACHE_REVALIDATE = 'no-cache';

// "logo.7a3e6318f60bfb1e2d3d227d84c7e334.png": the web export's name for a bundled asset.
const HASHED_ASSET = /\.[0-9a-f]{32}\.[^./]+$/;
// The twins that the build writes beside a file: "index-….js.br", "index-….js.gz".
const COMPRESSED_TWIN = /\.(br|gz)$/;

/** The Cache-Control of a file of the web build (or of its compressed twin), given its path inside the build. */
export function cacheControlFor(pathInBuild: string): string {
  const path = pathInBuild.split(sep).join('/').replace(/^\/+/, '').replace(COMPRESSED_TWIN, '');
  if (path.startsWith('_expo/static/') || HASHED_ASSET.test(path)) return CACHE_IMMUTABLE;
  return CACHE_REVALIDATE;
}

/**
 * Compression of every reply registered after it (JSON, and a file of the build that has no compressed twin;
 * pictures are left as they are). Brotli at a middle quality: the highest costs seconds on a large reply,
 * which only the build can afford.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
    // The app never sends compressed bodies: request bodies are read as they come.
    globalDecompression: false,
  });
}

/** Serves the web build at / when `distDir` holds one; gives the build's folder, or undefined. */
export async function registerWebBuild(
  app: FastifyInstance,
  distDir: string | undefined,
): Promise<string | undefined> {
  const web = distDir ? resolve(distDir) : undefined;
  if (!web || !existsSync(`${web}/index.html`)) return undefined;
  await app.register(fastifyStatic, {
    root: web,
    prefix: '/',
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (res, path) => {
      res.setHeader('Cache-Control', cacheControlFor(relative(web, path)));
      // The same address answers compressed or not, by what the browser accepts.
      res.setHeader('Vary', 'Accept-Encoding');
      if (path.replace(COMPRESSED_TWIN, '').endsWith('.wasm'))
        res.setHeader('Content-Type', 'application/wasm');
    },
  });
  return web;
}

/** The app's page, for any other path of the web app (the app reads the path itself). */
export function sendAppPage(reply: FastifyReply, web: string) {
  return reply.header('Cache-Control', CACHE_REVALIDATE).type('text/html').sendFile('index.html', web);
}
