/** Group requests: create, invitations and their answer, join requests, group data, leadership, leave, delete. */
import { GlobalConfig } from '../core/config/GlobalConfig';
import { fetchPost, groupHeader, noToken, type MultipartForm } from './http';

const { u, g } = GlobalConfig;

/** A new group as the group form builds it; the user token travels in it as `token`. */
export type NewGroupBody = {
  token: string;
  name: string;
  address: string;
  phone: string;
  email: string;
  link: string;
  note: string;
  code: string;
};

/** The answer to an invitation: `type` 0 accepts, 1 undoes; the user token travels in it as `token`. */
export type InvitationAnswerBody = { id: string; type: number; token: string };

export const postNewGroup = (group: NewGroupBody) => fetchPost(`${u}addgroup/`, group, noToken);

export const postInviteGroup = (token: string) => fetchPost(`${u}getgroup/`, { token }, noToken);

export const postActiveInviteGroup = (answer: InvitationAnswerBody) =>
  fetchPost(`${u}user_active_group/`, answer, noToken);

export const postListJoinGroup = (token_g: string) =>
  fetchPost(`${g}group/list_join_group/`, undefined, groupHeader(token_g));

/** `type` 1 approves the join request, 0 refuses it. */
export const postConfirmJoinGroup = (id_group_user: string, type: number, token_g: string) =>
  fetchPost(`${g}group/confirm_join_group/`, { id_group_user, type }, groupHeader(token_g));

/** The group form: file part "image" (optional), then text part "data" with the group's JSON text. */
export const postDataGroup = (form: MultipartForm | FormData, token_g: string) =>
  fetchPost(`${g}group/editgroup/`, form, groupHeader(token_g));

export const postTransferGroup = (id_user_change: string, token_g: string) =>
  fetchPost(`${g}group/change_admin/`, { id_user_change }, groupHeader(token_g));

export const postOutGroup = (token_g: string) =>
  fetchPost(`${g}group/out_group/`, undefined, groupHeader(token_g));

export const postDeleteGroup = (token_g: string) =>
  fetchPost(`${g}delete_group/`, undefined, groupHeader(token_g));
