/** Uploaded files kept in the asset folders, always under names the service makes. */
import { mkdirSync, writeFileSync } from 'node:fs';

import type { UploadedFile } from './auth';
import { newId } from './db';

/** Saves an uploaded picture into an asset folder; gives the stored file name. */
export function savePicture(assets: string, folder: string, data: Buffer, prefix: string): string {
  const name = `${prefix}-${newId()}.jpg`;
  writeFileSync(`${assets}/${folder}/${name}`, data);
  return name;
}

/** Stores a work's uploaded attachments under random names; the name the member gave is kept for display. */
export function saveAttachments(assets: string, files: UploadedFile[]) {
  return files
    .filter((f) => f.field === 'attachments')
    .map((f) => {
      const ext = /\.([A-Za-z0-9]{1,8})$/.exec(f.filename)?.[1]?.toLowerCase() ?? 'bin';
      const filename = `${newId()}.${ext}`;
      writeFileSync(`${assets}/works/${filename}`, f.data);
      return { type: f.mimetype.startsWith('image/') ? 'image' : 'file', filename, originalname: f.filename };
    });
}

/**
 * Stores a file of a group's file manager under `<group>/[<folder>/]<new id>.<extension>` in the folder
 * "files"; every part of the path is the service's own (ids, the folder's slug, an allowed extension).
 */
export function saveGroupFile(
  assets: string,
  groupId: string,
  folderSlug: string | null,
  extension: string,
  data: Buffer,
): string {
  const dir = [`${assets}/files`, groupId, folderSlug].filter(Boolean).join('/');
  mkdirSync(dir, { recursive: true });
  const slug = `${newId()}.${extension}`;
  writeFileSync(`${dir}/${slug}`, data);
  return slug;
}
