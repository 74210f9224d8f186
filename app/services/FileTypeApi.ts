/** The file manager's folders: create or rename one, list its files, delete it. */
import { GlobalConfig } from '../core/config/GlobalConfig';
import type { PageAfter } from './FileManagerApi';
import { clientPost } from './http';

const { g } = GlobalConfig;

/** {id, name}; `id` only when renaming. */
export const postDataFileType = (body: { id?: string; name: string }, token_g: string) =>
  clientPost(`${g}v2/filemanager/init_file_type/`, body, token_g);

export const postListFileInType = (body: { idType: string } & PageAfter, token_g: string) =>
  clientPost(`${g}v2/filemanager/list_file_in_type/`, body, token_g);

export const postDeleteFileInType = (id: string, token_g: string) =>
  clientPost(`${g}v2/filemanager/delete_file_type/`, { id }, token_g);
