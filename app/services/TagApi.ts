/** Work-tag requests: the list, and saving the whole list at once. */
import { GlobalConfig } from '../core/config/GlobalConfig';
import { fetchPost, groupHeader } from './http';

const { g } = GlobalConfig;

export type Tag = { _id?: string | null; text_stt?: string; color_stt?: string };

export const postGetTags = (token_g: string) =>
  fetchPost(`${g}status/list/`, undefined, groupHeader(token_g));

export const postDataTags = (tags: readonly Tag[], token_g: string) =>
  fetchPost(`${g}status/`, { data: tags }, groupHeader(token_g));
