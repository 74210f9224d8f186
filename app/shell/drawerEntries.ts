/*
 * Describes the app's drawer menu as data and works out which of its entries a member may use.
 * `drawerContext` gathers the member's permission flags and the group's switches into one record
 * of plain booleans, and the guards in `DRAWER_BLOCKS` read nothing but that record.
 * `entryAllowed` then joins the guard of a block with the guard of an entry. What an entry does is
 * also data, a `DrawerAction` told apart by its `kind`, so the table itself calls no navigation.
 */
import type { ComponentProps } from 'react';

import type { TranslationsVi } from '../core/i18n/TranslationsVi';
import type { SceneKey } from '../core/router/sceneKeys';
import type { AppState } from '../core/state/store';
import type { Membership } from '../core/state/types';
import type { Ionicons } from '../core/ui/icons';
import { hasPermission, isLeader, type PermissionCode } from '../../contract/rights/permissions';

/** The codes whose flags the drawer keeps for itself. */
export const DRAWER_CODES = [
  'setting_alert_group',
  'work_add',
  'work_list_done',
  'work_list_debit',
  'user_add',
  'customer_add',
  'customer_type_list',
  'warehouse_add',
  'warehouse_type_list',
  'money_list',
  'money_add',
  'statistic_warehouse',
  'statistic_warehouse_2',
  'statistic_profit',
  'statistic_user',
  'tag_list',
  'childwork_list',
  'setting_group',
  'typedevice_manage',
] as const satisfies readonly PermissionCode[];

/**
 * The `as const` on the list keeps each code as a literal type, so this union follows the list. A
 * code added there gets its flag in `DrawerFlags` and in the result of `drawerFlags` without
 * further edits.
 */
export type DrawerCode = (typeof DRAWER_CODES)[number];
/**
 * The flag name is the code with "P_" before it: "work_add" gives `P_work_add`. A guard that names
 * a flag whose code is not in the list does not compile.
 */
export type DrawerFlags = Record<`P_${DrawerCode}`, boolean>;

/** The drawer's nineteen flags for a membership. */
export function drawerFlags(membership: Membership | null | undefined): DrawerFlags {
  // `Object.fromEntries` gives a record with plain string keys, so the cast restores the exact
  // names. It holds because both the type and the pairs are made from the same list with the same
  // prefix.
  return Object.fromEntries(
    DRAWER_CODES.map((code) => [`P_${code}`, hasPermission(membership, code)]),
  ) as DrawerFlags;
}

/** What decides which entries exist: the member's rights and the group's switches. */
export interface DrawerContext extends DrawerFlags {
  /**
   * Filled by `isLeader` from the same membership as the flags, not from a permission code.
   */
  leader: boolean;
  /**
   * Read from the store like the group's switches, although its prefix is that of the permission
   * flags. It is not made by `drawerFlags`.
   */
  P_statistic_timeline: boolean;
  /**
   * The `S_` switches come from the store and not from the membership, so they stay the same when
   * another membership is passed to `drawerContext`.
   */
  S_allow_use_customer: boolean;
  S_allow_use_warehouse: boolean;
  S_allow_device_code: boolean;
}

/**
 * Only these five fields of the store are needed, so a caller or a test can pass a small object
 * instead of the whole state.
 */
type ContextSource = Pick<
  AppState,
  | 'dataUser'
  | 'P_statistic_timeline'
  | 'S_allow_use_customer'
  | 'S_allow_use_warehouse'
  | 'S_allow_device_code'
>;

/**
 * The default applies only when `membership` is left out or undefined. An explicit `null` stays
 * `null` and does not fall back to `state.dataUser`.
 */
export function drawerContext(
  state: ContextSource,
  membership: Membership | null | undefined = state.dataUser,
) {
  // Comparing with `true` makes each switch a strict boolean: an undefined value, or a text such
  // as "true", counts as off. `satisfies` checks that no field of `DrawerContext` is missing.
  return {
    ...drawerFlags(membership),
    leader: isLeader(membership),
    P_statistic_timeline: state.P_statistic_timeline === true,
    S_allow_use_customer: state.S_allow_use_customer === true,
    S_allow_use_warehouse: state.S_allow_use_warehouse === true,
    S_allow_device_code: state.S_allow_device_code === true,
  } satisfies DrawerContext;
}

/**
 * A union told apart by `kind`, so a `switch` on it gives each branch its own fields: `scene` and
 * `props` for a scene, `filter` for the works list. The other kinds carry no data.
 */
export type DrawerAction =
  | { kind: 'scene'; scene: SceneKey; props?: Record<string, unknown> }
  | { kind: 'works'; filter: 'ALL' | 'CUA_TOI' }
  | { kind: 'closed' }
  | { kind: 'debit' }
  | { kind: 'users' }
  | { kind: 'customers' }
  | { kind: 'warehouse' };

/**
 * One value for each action that is not a scene, with "works" split by its filter: "ALL" pairs
 * with `works_all` and "CUA_TOI" with `works_mine`.
 */
export type Highlight = 'works_all' | 'works_mine' | 'closed' | 'debit' | 'users' | 'customers' | 'warehouse';

/**
 * Only the type of the string table is used, so a label key that is missing from it fails at
 * compile time.
 */
type LabelKey = keyof typeof TranslationsVi;

export interface DrawerEntry {
  id: string;
  /** A key of the string tables, or a fixed text. */
  label: { key: LabelKey } | { text: string };
  /**
   * Taken from the props of the icon component, so a name the icon set does not know is a type
   * error.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * Without a guard the entry depends on its block alone.
   */
  guard?: (ctx: DrawerContext) => boolean;
  action: DrawerAction;
  /**
   * Set on the entries whose action is not a scene; those that open a scene leave it out.
   */
  highlight?: Highlight;
}

/**
 * Both guards are optional but act on different things: `guard` counts for each entry through
 * `entryAllowed`, while `titleGuard` is not read there and so cannot hide an entry.
 */
export interface DrawerBlock {
  id: string;
  /** 'department' is the first block, titled by the selected department. */
  title: { key: LabelKey } | { text: string } | 'department';
  /** The whole block exists only while this holds. */
  guard?: (ctx: DrawerContext) => boolean;
  /** The title alone shows only while this holds. */
  titleGuard?: (ctx: DrawerContext) => boolean;
  entries: DrawerEntry[];
}

/**
 * Shortens the table below and checks the scene name against `SceneKey`. When no props are given,
 * the `props` field is present with the value undefined.
 */
const scene = (name: SceneKey, props?: Record<string, unknown>): DrawerAction => ({
  kind: 'scene',
  scene: name,
  props,
});

/**
 * Guards are functions and not stored booleans, so this constant can be built once, before any
 * membership is known. Each of them is answered later from the context passed in, and the answer
 * changes with the member or the group without touching the table.
 */
export const DRAWER_BLOCKS: DrawerBlock[] = [
  {
    id: 'works',
    title: 'department',
    entries: [
      {
        id: 'works_all',
        label: { text: 'Quản lý công việc' },
        icon: 'briefcase-outline',
        action: { kind: 'works', filter: 'ALL' },
        highlight: 'works_all',
      },
      {
        id: 'works_mine',
        label: { text: 'Việc của tôi' },
        icon: 'person-outline',
        action: { kind: 'works', filter: 'CUA_TOI' },
        highlight: 'works_mine',
      },
      {
        id: 'create_work',
        label: { key: 'menu_create_work' },
        icon: 'add-circle-outline',
        guard: (c) => c.P_work_add,
        action: scene('form_work', { pass_key: 0 }),
      },
      {
        id: 'work_done',
        label: { key: 'menu_tab_work_done' },
        icon: 'checkmark-done-outline',
        guard: (c) => c.P_work_list_done,
        action: { kind: 'closed' },
        highlight: 'closed',
      },
      {
        id: 'work_debit',
        label: { key: 'menu_tab_work_congno' },
        icon: 'wallet-outline',
        guard: (c) => c.P_work_list_debit,
        action: { kind: 'debit' },
        highlight: 'debit',
      },
    ],
  },
  {
    id: 'internal',
    title: { text: 'Thông tin nội bộ' },
    entries: [
      {
        id: 'alert_pin',
        label: { key: 'menu_form_alert_pin' },
        icon: 'megaphone-outline',
        guard: (c) => c.P_setting_alert_group,
        action: scene('modal_add_notify'),
      },
      {
        id: 'manager_file',
        label: { text: 'Quản lý file' },
        icon: 'folder-outline',
        action: scene('manager_file'),
      },
    ],
  },
  {
    id: 'users',
    title: { key: 'menu_users' },
    entries: [
      {
        id: 'users_list',
        label: { key: 'menu_users_list' },
        icon: 'people-outline',
        action: { kind: 'users' },
        highlight: 'users',
      },
      {
        id: 'users_create',
        label: { key: 'menu_users_create' },
        icon: 'person-add-outline',
        guard: (c) => c.P_user_add,
        action: scene('form_adduser'),
      },
    ],
  },
  {
    id: 'customers',
    title: { key: 'menu_customers' },
    // With the switch off, `entryAllowed` refuses every entry of the block, even for a member who
    // holds `P_customer_add`. The guards inside therefore need not repeat the switch.
    guard: (c) => c.S_allow_use_customer,
    entries: [
      {
        id: 'customers_list',
        label: { key: 'menu_customers_list' },
        icon: 'storefront-outline',
        action: { kind: 'customers' },
        highlight: 'customers',
      },
      {
        id: 'customers_create',
        label: { key: 'menu_customers_create' },
        icon: 'add-outline',
        guard: (c) => c.P_customer_add,
        action: scene('form_customer', { pass_key: 0 }),
      },
      {
        id: 'typecustomer',
        label: { key: 'menu_typecustomer' },
        icon: 'albums-outline',
        guard: (c) => c.P_customer_type_list,
        action: scene('typecustomer'),
      },
    ],
  },
  {
    id: 'devices',
    title: { text: 'Thiết bị lắp đặt' },
    // Both are required: the member's right to manage device types and the group's use of device
    // codes. The single entry has no guard of its own and rests on this one.
    guard: (c) => c.P_typedevice_manage && c.S_allow_device_code,
    entries: [
      {
        id: 'typedevice',
        label: { text: 'Danh mục thiết bị' },
        icon: 'hardware-chip-outline',
        action: scene('typedevice'),
      },
    ],
  },
  {
    id: 'warehouse',
    title: { key: 'menu_warehouse' },
    guard: (c) => c.S_allow_use_warehouse,
    entries: [
      {
        id: 'warehouse_list',
        label: { key: 'menu_warehouse_product' },
        icon: 'cube-outline',
        action: { kind: 'warehouse' },
        highlight: 'warehouse',
      },
      {
        id: 'warehouse_create',
        label: { key: 'menu_warehouse_product_create' },
        icon: 'add-outline',
        guard: (c) => c.P_warehouse_add,
        action: scene('form_warehouse', { pass_key: 0 }),
      },
      {
        id: 'typeproducts',
        label: { key: 'menu_warehouse_type_product' },
        icon: 'albums-outline',
        guard: (c) => c.P_warehouse_type_list,
        action: scene('typeproducts'),
      },
    ],
  },
  {
    id: 'money',
    title: { key: 'menu_money' },
    // These are the guards of the two entries below joined by "or", so the title goes away when
    // neither entry is allowed. An entry added here with another guard needs its condition in this
    // line too, or it could appear without a title.
    titleGuard: (c) => c.P_money_list || c.P_money_add,
    entries: [
      {
        id: 'money_list',
        label: { key: 'menu_money_list' },
        icon: 'cash-outline',
        guard: (c) => c.P_money_list,
        action: scene('money'),
      },
      {
        id: 'money_import',
        label: { key: 'menu_money_import' },
        icon: 'create-outline',
        guard: (c) => c.P_money_add,
        action: scene('modal_add_money'),
      },
    ],
  },
  {
    id: 'statistic',
    title: { key: 'menu_statistic' },
    entries: [
      {
        id: 'statistic_work',
        label: { key: 'menu_statistic_work' },
        icon: 'pie-chart-outline',
        action: scene('statistic', { pass_type: 'work' }),
      },
      {
        id: 'timeline',
        label: { text: 'Tiến độ công việc' },
        icon: 'time-outline',
        // The flag read here comes from the store and not from the permission codes.
        guard: (c) => c.P_statistic_timeline,
        action: scene('timeline'),
      },
      {
        id: 'statistic_product',
        label: { key: 'menu_statistic_product' },
        icon: 'swap-vertical-outline',
        // The warehouse switch is tested here because this block has no guard of its own; the one
        // on the warehouse block does not reach entries outside it.
        guard: (c) => c.P_statistic_warehouse && c.S_allow_use_warehouse,
        action: scene('statistic', { pass_type: 'product' }),
      },
      {
        id: 'statistic_product_2',
        label: { key: 'menu_statistic_product_2' },
        icon: 'trending-up-outline',
        guard: (c) => c.P_statistic_warehouse_2 && c.S_allow_use_warehouse,
        action: scene('statistic', { pass_type: 'product_2' }),
      },
      {
        id: 'profit',
        label: { key: 'menu_profit' },
        icon: 'stats-chart-outline',
        guard: (c) => c.P_statistic_profit,
        action: scene('profit'),
      },
      {
        id: 'statistic_user',
        label: { key: 'menu_statistic_user' },
        icon: 'people-circle-outline',
        guard: (c) => c.P_statistic_user,
        action: scene('statistic', { pass_type: 'user' }),
      },
    ],
  },
  {
    id: 'setting',
    title: { key: 'menu_setting' },
    titleGuard: (c) => c.P_tag_list || c.P_childwork_list || c.P_setting_group,
    entries: [
      {
        id: 'tags',
        label: { key: 'menu_tags' },
        icon: 'pricetags-outline',
        guard: (c) => c.P_tag_list,
        action: scene('tags'),
      },
      {
        id: 'childwork',
        label: { key: 'menu_childwork' },
        icon: 'star-outline',
        guard: (c) => c.P_childwork_list,
        action: scene('childworks'),
      },
      {
        id: 'department',
        label: { text: 'Bộ phận' },
        icon: 'git-network-outline',
        // Depends on being the leader, with no permission code that could grant it to another
        // member.
        guard: (c) => c.leader,
        action: scene('department'),
      },
      {
        id: 'setting_work',
        label: { key: 'menu_setting_work' },
        icon: 'settings-outline',
        guard: (c) => c.P_setting_group,
        action: scene('setting'),
      },
    ],
  },
];

/** An entry is offered when both its block and the entry itself allow it. */
export function entryAllowed(block: DrawerBlock, entry: DrawerEntry, ctx: DrawerContext): boolean {
  // `??` replaces only a missing guard with true, so a guard that answers false keeps its effect;
  // `||` would turn that false into true. For `customers_create` with the customer switch off, the
  // first half is already false and the entry's own guard is not run.
  return (block.guard?.(ctx) ?? true) && (entry.guard?.(ctx) ?? true);
}
