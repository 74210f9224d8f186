/**
 * The permission editor's rules: the sections it draws a catalogue in, which entries each view shows, the
 * choice as codes are toggled and templates applied, and where a choice starts.
 *
 * The catalogue comes from the service (`PermissionDef` {alias, comment, type}); an entry whose type has no
 * section, or a work entry without a label that no box takes, is never drawn, but templates still choose it.
 */
import {
  grantedChange,
  mayGrant,
  PERMISSION_TEMPLATES,
  type PermissionDef,
  type PermissionHolder,
  type PermissionTemplateKey,
} from '../../../contract/rights/permissions';
import { SECTION_TITLES } from './texts';

/** An element of a section: one entry, or a box of entries drawn together. */
export type SectionElement = PermissionDef | readonly PermissionDef[];

export type PermissionSection = {
  alias: keyof typeof SECTION_TITLES;
  comment: string;
  data: SectionElement[];
};

export const isBox = (e: SectionElement): e is readonly PermissionDef[] => Array.isArray(e);

/** The boxes of the work section, in the order they are tested against a code. */
const WORK_BOXES = [
  ['work_comment', 'comment'],
  ['work_check', 'check'],
  ['work_other', 'other'],
  ['work_change', 'change'],
  ['work_list', 'list'],
  ['work_approve_pending', 'other'],
] as const;

const PLAIN_TYPES = [
  'warehouse',
  'warehouse_type',
  'customer',
  'customer_type',
  'typedevice',
  'money',
  'statistic',
  'setting',
  'user',
  'childwork',
  'tag',
] as const;
type Bucket = (typeof PLAIN_TYPES)[number] | 'work' | `box_${(typeof WORK_BOXES)[number][1]}`;

/** The sections of these entries (catalogue order kept within each), leaving out those without elements. */
export function buildSections(entries: readonly PermissionDef[]): PermissionSection[] {
  const buckets = new Map<Bucket, PermissionDef[]>();
  const put = (bucket: Bucket, entry: PermissionDef) =>
    buckets.set(bucket, [...(buckets.get(bucket) ?? []), entry]);
  for (const entry of entries) {
    if (entry.type === 'work_manager') {
      const box = WORK_BOXES.find(([part]) => entry.alias.includes(part));
      if (box) put(`box_${box[1]}`, entry);
      else if (entry.comment) put('work', entry);
    } else if ((PLAIN_TYPES as readonly string[]).includes(entry.type)) put(entry.type as Bucket, entry);
  }
  const plain = (b: Bucket): PermissionDef[] => buckets.get(b) ?? [];
  const box = (b: Bucket): SectionElement[] => (buckets.get(b)?.length ? [buckets.get(b)!] : []);
  const statistics = plain('statistic');
  const timeline = statistics.filter((e) => e.alias === 'statistic_timeline');
  const sections: [PermissionSection['alias'], SectionElement[]][] = [
    [
      'work_manager',
      [
        ...plain('work'),
        ...box('box_check'),
        ...box('box_comment'),
        ...box('box_other'),
        ...box('box_change'),
        ...box('box_list'),
      ],
    ],
    ['user_permission', plain('user')],
    ['customer_permission', [...plain('customer'), ...box('customer_type')]],
    ['device_permission', plain('typedevice')],
    ['warehouse_permission', [...plain('warehouse'), ...box('warehouse_type')]],
    ['money_permission', plain('money')],
    ['statistic_permission', [...timeline, ...statistics.filter((e) => e.alias !== 'statistic_timeline')]],
    ['setting_permission', [...box('tag'), ...box('childwork'), ...plain('setting')]],
  ];
  return sections
    .filter(([, data]) => data.length > 0)
    .map(([alias, data]) => ({ alias, comment: SECTION_TITLES[alias], data }));
}

/** The entries a view draws: every one in the full view, the chosen ones in the collapsed view. */
export const viewEntries = (all: readonly PermissionDef[], chosen: readonly string[], full: boolean) =>
  full ? all : all.filter((e) => chosen.includes(e.alias));

/** The choice with `code` taken out, or put at its end. */
export const toggleCode = (chosen: readonly string[], code: string): string[] =>
  chosen.includes(code) ? chosen.filter((c) => c !== code) : [...chosen, code];

/** Whether the granter may toggle this code (the leader any; another member only one they hold). */
export const mayToggle = mayGrant;

/**
 * The choice after the template `key`, in place of `chosen`: the template's codes ("Quản lý": every code of
 * the catalogue, in its order) that the granter may give, and the chosen codes the granter may not take.
 */
export function applyTemplate(
  key: PermissionTemplateKey,
  catalogue: readonly PermissionDef[],
  chosen: readonly string[],
  granter: PermissionHolder,
): string[] {
  const template = PERMISSION_TEMPLATES.find((t) => t.key === key);
  const codes = key === 'QUANLY' ? catalogue.map((e) => e.alias) : (template?.codes ?? []);
  return grantedChange(chosen, codes, granter);
}

/** Where the editor's choice starts: the list it was given, or the "Mặc định" template on a first opening. */
export function startChoice(given: unknown, first: unknown, granter: PermissionHolder): string[] {
  const list = Array.isArray(given) ? given.filter((c): c is string => typeof c === 'string') : [];
  return first === true ? applyTemplate('DEFAULT', [], [], granter) : list;
}

/** The same codes in the same order. */
export const sameChoice = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((c, i) => c === b[i]);
