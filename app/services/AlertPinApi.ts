/** The group's pinned alert: read it, and set it with its last day. */
import { GlobalConfig } from '../core/config/GlobalConfig';
import { fetchPost, groupHeader } from './http';

const { g } = GlobalConfig;

export const postGetAlert = (token_g: string) =>
  fetchPost(`${g}group/get_alert`, undefined, groupHeader(token_g));

export const postDataAlert = (content: string, date: unknown, token_g: string) =>
  fetchPost(`${g}group/add_alert/`, { content, date }, groupHeader(token_g));
