/** Bonus-point item requests: the list, one item's detail, save and delete. */
import { GlobalConfig } from '../core/config/GlobalConfig';
import { fetchPost, groupHeader, noToken } from './http';

const { g } = GlobalConfig;

/** id "0" for a new item; scores as typed (up to 999). */
export type BonusItemBody = { id: string; name: string; scores: number | string };

export const postGetChildWorks = (token_g: string) =>
  fetchPost(`${g}workchild/list/`, undefined, groupHeader(token_g));

export const postGetDetailChildWork = (id: string, token_g: string) =>
  fetchPost(`${g}workchild/detail_workchild/`, { id, token_g }, noToken);

export const postDataChildWorks = (item: BonusItemBody, token_g: string) =>
  fetchPost(
    `${g}workchild/`,
    { data: { id: item.id, name: item.name, scores: item.scores } },
    groupHeader(token_g),
  );

export const postDeleteChildWorks = (id: string, token_g: string) =>
  fetchPost(`${g}workchild/delitem/`, { id }, groupHeader(token_g));
