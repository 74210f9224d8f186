/** Department requests: the list, creating or renaming one, deleting one. */
import { GlobalConfig } from '../core/config/GlobalConfig';
import { clientPost } from './http';

const { g } = GlobalConfig;

export const getListDepartment = (token_g: string) =>
  clientPost(`${g}v2/department/list/`, undefined, token_g);

/** {id, name} from the caller; a new department has no `id`, so only its name is sent. */
export const postDepartment = (body: { id?: string; name: string }, token_g: string) =>
  clientPost(`${g}v2/department/init/`, body, token_g);

export const postDeleteDepartment = (body: { id: string }, token_g: string) =>
  clientPost(`${g}v2/department/delete/`, body, token_g);
