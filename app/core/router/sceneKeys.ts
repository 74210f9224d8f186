/**
 * Every scene of the app, in the router's order, with its option:
 * - replace: opening it replaces the whole scene tree (nothing to go back to) and it has no swipe-back;
 * - vertical: it rises from the bottom and closes the same way;
 * - stack: a small stack of scenes without header; opening the key shows its first scene, the others are
 *   opened from there by their own keys.
 */
export type SceneOption = 'replace' | 'vertical' | undefined;

type Entry = readonly [
  key: string,
  option?: SceneOption | 'stack',
  inner?: readonly (readonly [string, SceneOption?])[],
];

export const sceneTable = [
  ['init', 'replace'],
  ['guide', 'replace'],
  ['login', 'replace'],
  ['start', 'replace'],
  ['main', 'replace'],
  ['tags'],
  ['childworks'],
  ['typeproducts'],
  ['typecustomer'],
  ['department', 'stack', [['departmentIndex'], ['departmentForm']]],
  ['typedevice', 'stack', [['typedevice_lv0'], ['typedevice_lv1'], ['typedevice_lv2']]],
  ['form_typedevice'],
  ['form_typedevice_lv1'],
  ['form_typedevice_lv2'],
  ['customer_in_typedevice'],
  ['money'],
  ['setting'],
  ['subIndexOfDevice'],
  ['suggestedNameWork'],
  ['guideCanBack'],
  ['form_work', 'vertical'],
  ['modal_confirm_solution_device'],
  ['modal_choose_user_work'],
  ['modal_choose_user_taskmanager_work'],
  ['modal_choose_user_single'],
  [
    'modal_choose_customer_work',
    'stack',
    [['modal_choose_customer_work_index'], ['modal_choose_customer_work_in_typecustomer']],
  ],
  ['modal_choose_device_work'],
  ['modal_choose_child_work'],
  ['modalChooseSuggestedNameWork'],
  ['modal_choose_product_work'],
  ['modal_choose_tag'],
  ['modal_choose_qty_price_work'],
  ['modal_product_warehouse'],
  ['modal_choose_type_product'],
  ['modal_choose_type_customer'],
  ['modal_add_money'],
  ['modal_add_notify'],
  ['scene_confirm_off_user'],
  ['modal_choose_type_device'],
  ['form_changepass'],
  ['form_user'],
  ['form_account'],
  ['form_adduser'],
  ['form_typeproduct'],
  ['form_typecustomer'],
  ['form_childwork'],
  ['form_warehouse'],
  ['form_customer'],
  ['form_device'],
  ['form_group'],
  ['edit_group'],
  ['search', 'vertical'],
  ['notifications', 'vertical'],
  ['statistic', 'vertical'],
  [
    'manager_file',
    'stack',
    [
      ['index_manager_file', 'vertical'],
      ['fileInTypes', 'vertical'],
      ['formFileType', 'vertical'],
      ['changeFileType', 'vertical'],
      ['renameFileUpload', 'vertical'],
      ['searchFileUpload', 'vertical'],
    ],
  ],
  ['profit'],
  ['account'],
  ['privacy_policy'],
  ['tranfer_group'],
  ['camera', 'vertical'],
  ['scanqr', 'vertical'],
  ['permission_user', 'vertical'],
  ['historyWorkOfUser', 'vertical'],
  ['devicesOfCustomer', 'vertical'],
  ['customerHistoryWork', 'vertical'],
  ['CustomerInType', 'vertical'],
  ['detailHistoryDevice', 'vertical'],
  ['invite_and_join_group', 'vertical'],
  ['timeline', 'vertical'],
  ['resultScanSerialDevice', 'vertical'],
] as const satisfies readonly Entry[];

type Table = (typeof sceneTable)[number];
type InnerOf<E> = E extends readonly [string, 'stack', infer I] ? I : never;
type InnerKeys<E> =
  InnerOf<E> extends readonly (infer R)[] ? (R extends readonly [infer K, ...unknown[]] ? K : never) : never;

/** A key of the router's top level: a scene or a stack. */
export type TopSceneKey = Table[0];
/** A key of a scene inside one of the stacks. */
export type InnerSceneKey = InnerKeys<Table>;
/** Any key that `open` accepts. */
export type SceneKey = TopSceneKey | InnerSceneKey;
/** Keys that name a screen (the stack keys themselves are not screens). */
export type ScreenKey = Exclude<SceneKey, Extract<Table, readonly [string, 'stack', unknown]>[0]>;

const replaceKeys: ReadonlySet<string> = new Set(
  sceneTable.filter((e) => (e as Entry)[1] === 'replace').map((e) => e[0]),
);

export const isReplaceScene = (key: string): boolean => replaceKeys.has(key);

/** Every key that names a screen, in the table's order (a stack's scenes in place of the stack). */
export const screenKeys = sceneTable.flatMap((e) => {
  const [key, option, inner] = e as Entry;
  return (option === 'stack' ? inner!.map(([k]) => k) : [key]) as ScreenKey[];
});
