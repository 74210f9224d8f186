/** The checks a work passes before it is saved, in their order; the first that fails gives its message. */
import { VALIDATION_TEXTS } from './texts';
import { type WorkFields } from './workRecord';
import { hasPrice } from '../../../contract/works/workMoney';

type TimeMode = boolean | null | undefined;

/** Which planned times the group uses: true the start only, false the end only, null (or unset) both. */
export const usesStart = (mode: TimeMode) => mode !== false;
export const usesEnd = (mode: TimeMode) => mode !== true;

export const isPrivateFlag = (v: unknown) => v === 1 || v === true;

const time = (v: unknown): number => (v instanceof Date ? v.getTime() : Date.parse(String(v)));

type Checked = Pick<
  WorkFields,
  | 'nameWork'
  | 'dataChooseTimes'
  | 'dataChooseTimes_End'
  | 'privateWork'
  | 'dataChooseUsersWork'
  | 'dataChooseUserTaskmasterWork'
  | 'show_add_sub_price'
  | 'dataThuWork'
  | 'dataChiWork'
>;

/** The message of the first failing rule, or null when the work may be saved. */
export function validateWork(f: Checked, mode: TimeMode): string | null {
  // A name of blanks is no name.
  if (f.nameWork.trim() === '') return VALIDATION_TEXTS.name;
  if (usesStart(mode) && f.dataChooseTimes === '') return VALIDATION_TEXTS.start;
  if (usesEnd(mode) && f.dataChooseTimes_End === '') return VALIDATION_TEXTS.end;
  if (mode === null || mode === undefined) {
    const start = time(f.dataChooseTimes);
    const end = time(f.dataChooseTimes_End);
    if (f.dataChooseTimes && f.dataChooseTimes_End && start > end) return VALIDATION_TEXTS.order;
  }
  if (
    isPrivateFlag(f.privateWork) &&
    (!f.dataChooseUserTaskmasterWork?._id || f.dataChooseUsersWork.length === 0)
  ) {
    return VALIDATION_TEXTS.privateNeedsPeople;
  }
  if (f.show_add_sub_price) {
    const lacks = (lines: WorkFields['dataThuWork']) =>
      lines.some((l) => hasPrice(l) && String(l.string ?? '').trim() === '');
    if (lacks(f.dataThuWork)) return VALIDATION_TEXTS.feeDescription('thu');
    if (lacks(f.dataChiWork)) return VALIDATION_TEXTS.feeDescription('chi');
  }
  return null;
}
