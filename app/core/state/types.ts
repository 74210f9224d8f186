/*
 * Loose shapes of the records held in the application state. They name the fields the core relies on
 * and leave the rest open, so that each subsystem can read its own fields without casting everything.
 */

export type AnyRecord = Record<string, unknown>;

export interface GroupRef extends AnyRecord {
  _id?: string;
  token_g?: string;
  name?: string;
  image?: string;
}

/** One user's membership in one group. */
export interface Membership extends AnyRecord {
  _id?: string;
  token_g?: string;
  level?: number;
  permission?: string[];
  permission_typecustomer?: unknown[];
  position?: string;
  last_notify?: unknown;
  _id_user?: AnyRecord;
  _id_group?: GroupRef;
}

export interface Department extends AnyRecord {
  _id: string | null;
  name: string;
}

export interface CustomerCacheEntry extends AnyRecord {
  all: AnyRecord[];
  ver: string | number;
  P_permission_typecustomer?: unknown;
}

export interface ProductCacheEntry extends AnyRecord {
  all: AnyRecord[];
  ver: string | number;
}

export interface ViewImageRequest {
  show: boolean;
  images?: { url: string }[];
  index?: number;
}

export interface ConfirmChangeGroup {
  group: Membership;
  notification: AnyRecord;
}

/** The translation object: a lookup from a label key to its localised text. */
export interface Translation {
  t(key: string, options?: AnyRecord): string;
  locale?: string;
}

export type { CancelSource } from './cancelSource';
