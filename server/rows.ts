/** The stored rows of accounts, groups and memberships, as SQLite gives them. */

export type UserRow = {
  _id: string;
  user: string;
  pass_hash: string;
  /**
   * Non-null once a recovery for the account has been mailed.
   */
  pending_hash: string | null;
  fullname: string;
  phone: string;
  birthday: string | null;
  address: string;
  image: string;
  slug_name: string;
  created_at: string;
};

export type GroupRow = {
  _id: string;
  name_group: string;
  address: string;
  phone: string;
  email: string;
  link: string;
  note: string;
  image: string;
  slug_name: string;
  code: string;
  version_customer: string;
  version_product: string;
  settings: string;
  created_at: string;
};

export type MemberRow = {
  /**
   * Identifies the membership, not the account: undoing a join takes this id, while removal by the
   * leader takes `_id_user`.
   */
  _id: string;
  _id_user: string;
  _id_group: string;
  status: 'active' | 'invited' | 'requested';
  level: number;
  position: string;
  permission: string;
  permission_typecustomer: string;
  /**
   * A pay field like the next two: replies omit the keys for members lacking
   * `user_info_remuneration`.
   */
  luong_cung: number;
  phu_cap: number;
  he_so: number;
  last_notify: string | null;
  token_version: number;
  created_at: string;
};
