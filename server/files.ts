/**
 * Uploaded files: read from multipart requests straight to disk, kept in the asset folders under names the
 * service makes (never a path or name from the client), and served so that none of them can run script.
 *
 * A request's file parts are streamed into the folder `.incoming/` of the assets root under random names,
 * within the service's upload limits (UPLOAD_LIMITS unless the server was given others); a route keeps the
 * ones it stores with `keepUpload` (or `savePicture`, `saveAttachments`), and whatever it does not keep is
 * deleted when the response has gone out.
 */
import type { FastifyRequest } from 'fastify';
import { closeSync, createWriteStream, mkdirSync, openSync, readSync, renameSync, rmSync } from 'node:fs';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import { BadInput, TEXT_BAD_DATA, TEXT_TOO_LARGE } from './replies';
import { newId } from './db';
import { text } from './fields';

export type UploadLimits = {
  /** Bytes of one file part. */
  fileSize: number;
  /** Bytes of all file parts of one request together. */
  requestSize: number;
  files: number;
  /** Bytes of one text part. */
  fieldSize: number;
  fields: number;
  fieldNameSize: number;
  parts: number;
};

export const UPLOAD_LIMITS: UploadLimits = {
  fileSize: 10 * 1024 * 1024,
  requestSize: 40 * 1024 * 1024,
  files: 20,
  fieldSize: 1024 * 1024,
  fields: 200,
  fieldNameSize: 200,
  parts: 220,
};

/** The options of the multipart plugin for these limits (the request's total is counted by readMultipart). */
export const multipartOptions = ({ requestSize: _total, ...limits }: UploadLimits) => ({
  throwFileSizeLimit: true,
  limits,
});

/** The folder of the assets root where uploads wait until a route keeps them (never served). */
export const incomingDir = (assets: string): string => `${assets}/.incoming`;

/** A file part as it arrived: on disk at `path`, under a name the service made. */
export type UploadedFile = {
  field: string;
  /** The name the client gave, for display only. */
  filename: string;
  mimetype: string;
  path: string;
  size: number;
};

/** The list of not yet kept uploads of the request each file came with (the plugin deletes them at the end). */
const pendingOf = new WeakMap<UploadedFile, string[]>();

/**
 * Reads a multipart request: its text parts in order, and its file parts streamed to disk. A text part
 * over its limit, a file over its limit, or more file bytes than the request may carry is refused (413),
 * after the rest of the request has been read (so that the refusal reaches the client).
 */
export async function readMultipart(
  req: FastifyRequest,
): Promise<{ fields: [string, string][]; files: UploadedFile[] }> {
  const dir = incomingDir(req.server.folders.assets);
  const pending = (req.tmpUploads ??= []);
  const fields: [string, string][] = [];
  const files: UploadedFile[] = [];
  let total = 0;
  let tooLarge = false;
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const path = `${dir}/${newId()}`;
        pending.push(path);
        let size = 0;
        const count = new Transform({
          transform(chunk: Buffer, _encoding, done) {
            size += chunk.length;
            total += chunk.length;
            // Past the request's limit the bytes are read and dropped.
            if (total > req.server.uploadLimits.requestSize) tooLarge = true;
            done(null, tooLarge ? undefined : chunk);
          },
        });
        await pipeline(part.file, count, createWriteStream(path));
        if (part.file.truncated) tooLarge = true;
        const file = { field: part.fieldname, filename: part.filename, mimetype: part.mimetype, path, size };
        pendingOf.set(file, pending);
        files.push(file);
      } else {
        if (part.valueTruncated || part.fieldnameTruncated) tooLarge = true;
        fields.push([part.fieldname, String(part.value)]);
      }
    }
  } catch (error) {
    throw unreadable(error);
  }
  if (tooLarge) throw new BadInput(TEXT_TOO_LARGE, 413);
  return { fields, files };
}

/**
 * A failure while reading a multipart body: a limit of the plugin is 413, a body that cannot be parsed
 * (no boundary, no closing boundary, a broken part) is 400; a failure of the disk stays what it is.
 */
function unreadable(error: unknown): unknown {
  if (error instanceof BadInput) return error;
  const e = error as { statusCode?: unknown; syscall?: unknown };
  if (typeof e?.syscall === 'string') return error;
  return e?.statusCode === 413 ? new BadInput(TEXT_TOO_LARGE, 413) : new BadInput(TEXT_BAD_DATA);
}

const JPEG_START = Buffer.from([0xff, 0xd8, 0xff]);
const PNG_START = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/** Whether an uploaded file begins as a JPEG or a PNG picture does (whatever its name and type say). */
export function isJpegOrPng(file: UploadedFile): boolean {
  const head = Buffer.alloc(8);
  const fd = openSync(file.path, 'r');
  try {
    const n = readSync(fd, head, 0, head.length, 0);
    return (
      (n >= 3 && head.subarray(0, 3).equals(JPEG_START)) || (n >= 8 && head.subarray(0, 8).equals(PNG_START))
    );
  } finally {
    closeSync(fd);
  }
}

/** The extension to keep an upload under: its name's, when that is 1 to 8 letters or digits; else "bin". */
export const uploadExtension = (filename: string): string =>
  /\.([A-Za-z0-9]{1,8})$/.exec(filename)?.[1]?.toLowerCase() ?? 'bin';

/** Moves an upload into an asset folder as `name` (a name the service made); gives the name. */
export function keepUpload(assets: string, folder: string, file: UploadedFile, name: string): string {
  renameSync(file.path, `${assets}/${folder}/${name}`);
  const pending = pendingOf.get(file);
  const at = pending?.indexOf(file.path) ?? -1;
  if (at >= 0) pending!.splice(at, 1);
  return name;
}

/** A name the service made for a stored file: one plain file name, of letters, digits and "-", and an extension. */
const SERVICE_NAME = /^[A-Za-z0-9-]+\.[A-Za-z0-9]{1,8}$/;

/** Deletes a stored file of an asset folder; only a name the service made is ever deleted, a missing file is no failure. */
export function removeStoredFile(assets: string, folder: string, name: unknown): void {
  if (typeof name === 'string' && SERVICE_NAME.test(name))
    rmSync(`${assets}/${folder}/${name}`, { force: true });
}

/** Keeps an uploaded picture in an asset folder; gives the stored file name. */
export const savePicture = (assets: string, folder: string, file: UploadedFile, prefix: string): string =>
  keepUpload(assets, folder, file, `${prefix}-${newId()}.jpg`);

const MAX_DISPLAY_NAME = 120;

/** The name a member gave a file, fit to show: no path separators or control characters, at most 120 long. */
export const uploadDisplayName = (name: string): string =>
  text(name.replace(/[\u0000-\u001f\u007f/\\]/g, '')).slice(0, MAX_DISPLAY_NAME);

/** The asset folder of the works' attachments. */
export const ATTACHMENT_FOLDER = 'works';

/** Keeps a work's uploaded attachments under random names; the name the member gave is kept for display. */
export function saveAttachments(assets: string, files: UploadedFile[]) {
  return files
    .filter((f) => f.field === 'attachments')
    .map((f) => {
      const filename = keepUpload(assets, ATTACHMENT_FOLDER, f, `${newId()}.${uploadExtension(f.filename)}`);
      return {
        type: pictureType(filename) ? 'image' : 'file',
        filename,
        originalname: uploadDisplayName(f.filename),
      };
    });
}

// ----------------------------------------------------------------------------------------------- serving

/** The picture types served as pictures, by extension; every other file is served as a download. */
const PICTURE_TYPES = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
]);

/** The picture type of a stored file name, or undefined when it is no allowed picture. */
export const pictureType = (name: string): string | undefined =>
  PICTURE_TYPES.get(/\.([^./]+)$/.exec(name)?.[1]?.toLowerCase() ?? '');

/** No script, plugin, frame or fetch of its own, whatever a stored file holds. */
export const UPLOAD_POLICY = "default-src 'none'; sandbox";

/**
 * The headers of a stored file of an asset folder: never sniffed, sandboxed, an allowed picture with its
 * picture type and every other file as a download of unknown type.
 */
export function uploadHeaders(name: string): Record<string, string> {
  const picture = pictureType(name);
  return {
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': UPLOAD_POLICY,
    ...(picture
      ? { 'Content-Type': picture }
      : { 'Content-Type': 'application/octet-stream', 'Content-Disposition': 'attachment' }),
  };
}

/**
 * Keeps a file of a group's file manager as `files/<group>/[<folder>/]<new id>.<extension>`; every part of the
 * path is the service's own (ids, the folder's slug, an allowed extension).
 */
export function saveGroupFile(
  assets: string,
  groupId: string,
  folderSlug: string | null,
  extension: string,
  file: UploadedFile,
): string {
  const folder = ['files', groupId, folderSlug].filter(Boolean).join('/');
  mkdirSync(`${assets}/${folder}`, { recursive: true });
  return keepUpload(assets, folder, file, `${newId()}.${extension}`);
}
