/**
 * The group's file manager under /api/g1/v2/filemanager/: the upload. Files are stored under names the service
 * makes, of the picture and document types the app accepts, at most 2 MB; the name the member gave is kept for
 * display only. Any active member of the group may upload, into the root or one of the group's folders.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { BadInput, groupRoute, ok, Refusal } from '../auth';
import { newId, nowIso, type DB } from '../db';
import { text } from '../fields';
import { saveGroupFile, uploadDisplayName } from '../files';
import { personOf, userRow } from '../records';

/** The extensions the app accepts for pictures and documents; nothing else is stored. */
const ALLOWED = [
  'png',
  'jpg',
  'jpeg',
  'tif',
  'tiff',
  'txt',
  'doc',
  'docx',
  'csv',
  'xls',
  'xlsx',
  'pptx',
  'ppt',
  'pdf',
];
const MAX_BYTES = 2 * 1024 * 1024;

type FileTypeRow = { _id: string; _id_group: string; name: string; slug: string };
type FileUploadRow = {
  _id: string;
  _id_type: string | null;
  name: string;
  slug: string;
  size: number;
  _id_user_create: string;
  date_create: string;
};

const extensionOf = (name: string) => /\.([A-Za-z0-9]{1,8})$/.exec(name)?.[1]?.toLowerCase() ?? '';

/** The host the caller reached the service by, for the addresses of this reply only (never stored). */
const domainOf = (req: FastifyRequest) => {
  const host = /^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9a-fA-F:]+\](:\d+)?$/.test(req.host) ? req.host : req.hostname;
  return `${req.protocol}://${host}/assets/`;
};

function fileUploadOf(db: DB, row: FileUploadRow, folder: FileTypeRow | undefined, domain: string) {
  return {
    _id: row._id,
    name: row.name,
    slug: row.slug,
    domain,
    id_type: folder ? { _id: folder._id, name: folder.name, slug: folder.slug } : null,
    id_user_create: personOf(userRow(db, row._id_user_create)),
    date_create: row.date_create,
    size: row.size,
  };
}

export default async function fileManagerRoutes(app: FastifyInstance): Promise<void> {
  app.post(
    '/api/g1/v2/filemanager/upload_file/',
    groupRoute(({ db, req, user, group, body, files }) => {
      const file = files.find((f) => f.field === 'file');
      if (!file) throw new BadInput('Chưa có tệp tải lên');
      const name = uploadDisplayName(file.filename);
      const extension = extensionOf(name);
      if (!ALLOWED.includes(extension)) throw new BadInput('Tệp không hợp lệ');
      if (file.size > MAX_BYTES) throw new BadInput('Dung lượng tệp phải nhỏ hơn 2MB');
      const idType = text(body.idType);
      const folder = idType
        ? (db.prepare('SELECT * FROM file_types WHERE _id = ? AND _id_group = ?').get(idType, group._id) as
            FileTypeRow | undefined)
        : undefined;
      if (idType && !folder) throw new Refusal('Thư mục không tồn tại');
      const row: FileUploadRow = {
        _id: newId(),
        _id_type: folder?._id ?? null,
        name,
        slug: saveGroupFile(app.folders.assets, group._id, folder?.slug ?? null, extension, file),
        size: file.size,
        _id_user_create: user._id,
        date_create: nowIso(),
      };
      db.prepare(
        `INSERT INTO file_uploads (_id, _id_group, _id_type, name, slug, size, _id_user_create, date_create)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        row._id,
        group._id,
        row._id_type,
        row.name,
        row.slug,
        row.size,
        row._id_user_create,
        row.date_create,
      );
      return ok('Tải lên thành công', { data: fileUploadOf(db, row, folder, domainOf(req)) });
    }),
  );
}
