/** Account requests: registration, password recovery, login, the account read, password, logout, profile, push token. */
import { GlobalConfig } from '../core/config/GlobalConfig';
import { fetchPost, noToken, userHeader, type MultipartForm } from './http';

const { u } = GlobalConfig;

export const postRegister = (email: string, fullname: string) =>
  fetchPost(`${u}mail/`, { email, fullname }, noToken);

export const postForgot = (email: string) => fetchPost(`${u}forgot/`, { email }, noToken);

export const postLogin = (email: string, pass: string, tokenid: string) =>
  fetchPost(`${u}login/`, { email, pass, tokenid, ver_code: GlobalConfig.ver_code }, noToken);

/** The account and its memberships, read from the user token (carried in the body). */
export const postToken = (token: string) =>
  fetchPost(`${u}info/`, { token, ver_code: GlobalConfig.ver_code }, noToken);

export const postChangePass = (pass_old: string, pass_new: string, token: string) =>
  fetchPost(`${u}change_password/`, { pass_old, pass_new }, userHeader(token));

export const postLogout = (tokenid: string, token: string) =>
  fetchPost(`${u}logout/`, { tokenid }, userHeader(token));

/** The own-profile form: file part "image" (optional), then text part "data" with the profile's JSON text. */
export const postUpdateUser = (form: MultipartForm | FormData, token: string) =>
  fetchPost(`${u}profile/`, form, userHeader(token));

export const postUpdateTokenPush = (tokenid: string, token: string) =>
  fetchPost(`${u}update_tokenid/`, { tokenid }, userHeader(token));
