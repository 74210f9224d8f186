/**
 * The group's file manager: the file lists, upload, delete, move to a folder, search and rename. The file
 * lists go through the plain client (no time-out of the app's own, not cancellable).
 */
import { GlobalConfig } from '../core/config/GlobalConfig';
import { contentTypeOf } from '../core/media/mediaRules';
import { CommonUtils } from '../core/utils/CommonUtils';
import { clientPost, createForm, plainPost, type MultipartForm } from './http';

const { g } = GlobalConfig;

/**
 * The key of a next page of a file list: the `date_create` and the `_id` (as `idLast`) of the last entry
 * shown; none on a first page.
 */
export type PageAfter = { date?: unknown; idLast?: string };

/** {} for the comment files, {tab: "LIST_FILE"} for the uploaded ones, with the key of a next page. */
export const postGetListFileUpload = (body: { tab?: string } & PageAfter, token_g: string) =>
  plainPost(`${g}v2/filemanager/list_file_in_root`, body, token_g);

export const postUploadFile = (form: MultipartForm | FormData, token_g: string) =>
  clientPost(`${g}v2/filemanager/upload_file/`, form, token_g);

export const postDeleteFileUpload = (id: string, token_g: string) =>
  clientPost(`${g}v2/filemanager/delete_file/`, { id }, token_g);

/** {id, idType}; `idType` null moves the file to the root folder. */
export const postChangeFileTypeOfFileUpload = (
  body: { id: string; idType: string | null },
  token_g: string,
) => clientPost(`${g}v2/filemanager/update_file_type/`, body, token_g);

export const postSearchFileUpload = (body: { key: string; idType?: string } & PageAfter, token_g: string) =>
  clientPost(`${g}v2/filemanager/search_file/`, body, token_g);

export const postRenameFileUpload = (body: { id: string; name: string }, token_g: string) =>
  clientPost(`${g}v2/filemanager/update_file_name/`, body, token_g);

/**
 * The upload form: the file as "file" under `name` (by default the text behind the last "/" of its address),
 * with the content type of that name's extension, then "idType" only when the upload goes into a folder.
 */
export function buildUploadForm(
  uri: string,
  idType?: string | null,
  blob?: Blob,
  name: string = CommonUtils.getFileNameFromUri(uri) || 'file',
): MultipartForm {
  const form = createForm().appendFile('file', {
    uri,
    name,
    type: contentTypeOf(name),
    ...(blob && { blob }),
  });
  return idType ? form.append('idType', idType) : form;
}
