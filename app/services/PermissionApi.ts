/** Permission requests: the permission catalogue and a member's permission codes. */
import { GlobalConfig } from '../core/config/GlobalConfig';
import { fetchPost, groupHeader, userHeader } from './http';

const { u, g } = GlobalConfig;

/** Sends the body "{}" (not an empty body). */
export const post_List_Permission = (token: string) =>
  fetchPost(`${u}list_permission/`, {}, userHeader(token));

export const post_Save_Permission_User = (_id: string, permission: string[], token_g: string) =>
  fetchPost(`${g}group/update_permission/`, { _id, permission }, groupHeader(token_g));
