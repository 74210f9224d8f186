/**
 * The handlers of the work's money: the product picker and the price-and-quantity screen opened from the
 * form, the discount row, and the other fees and costs. Every change passes the edit guard with
 * `work_other_edit` first.
 */
import { Keyboard } from 'react-native';

import { showToast } from '../../core/overlays/toast';
import { open } from '../../core/router';
import type { WorkFeeLine } from '../../core/state/types';
import { MONEY_TEXTS } from './closeTexts';
import { disabledEditText, editRefusal, isOpenWork } from './formRights';
import type { FormWorkApi } from './useFormWork';
import { hasPrice } from '../../../contract/works/workMoney';

/** The fees charged ("thu") and the costs borne ("chi"). */
export type FeeKind = 'thu' | 'chi';
const LIST = { thu: 'dataThuWork', chi: 'dataChiWork' } as const;

const emptyLine = (): WorkFeeLine => ({ price: '' });

export function workMoneyHandlers(form: FormWorkApi) {
  const { ref, guard, patchFields, isNew } = form;
  const fields = () => ref.current.fields;
  const context = () => {
    const { facts } = ref.current;
    const me = form.me();
    return { isNew, activity: facts.activityWork, isCreator: !!me && me === facts._id_createWork };
  };
  const editLine = (kind: FeeKind, index: number, change: Partial<WorkFeeLine>) => {
    if (!guard('P_work_other_edit')) return;
    const lines = fields()[LIST[kind]];
    patchFields({ [LIST[kind]]: lines.map((l, i) => (i === index ? { ...l, ...change } : l)) });
  };

  return {
    /** The products row: the product picker with the work's lines. */
    openProducts: () => {
      if (!guard('P_work_other_edit')) return;
      open('modal_choose_product_work', {
        dataChooseProductDetailWork: fields().dataChooseProductDetailWork,
      });
      Keyboard.dismiss();
    },
    /** A product line: its price and quantity. */
    openLine: (line: Record<string, unknown>) => () => {
      if (!guard('P_work_other_edit', true)) return;
      open('modal_choose_qty_price_work', {
        dataChooseQtyPriceProWork: line,
        dataChooseProductDetailWork: fields().dataChooseProductDetailWork,
      });
    },
    toggleSale: () => {
      if (guard('P_work_other_edit', true)) patchFields({ show_sale_price: !fields().show_sale_price });
    },
    changeSale: (amount: number | '') => {
      if (guard('P_work_other_edit', true)) patchFields({ saleWork: amount });
    },
    /** The header's money button shows while the work may still change. */
    showsFeeButton: () => isOpenWork(context()),
    /** Shows the fee block (one empty line in each empty list first) or hides it. */
    toggleFees: () => {
      if (!guard('P_work_other_edit')) return;
      const f = fields();
      if (f.show_add_sub_price) patchFields({ show_add_sub_price: false });
      else
        patchFields({
          show_add_sub_price: true,
          dataThuWork: f.dataThuWork.length > 0 ? f.dataThuWork : [emptyLine()],
          dataChiWork: f.dataChiWork.length > 0 ? f.dataChiWork : [emptyLine()],
        });
    },
    mayEditFees: () => editRefusal(context(), ref.current.flags.P_work_other_edit) === null,
    /** A tap on a fee block that may not be edited. */
    onDisabledFees: () => showToast(disabledEditText(context())),
    /** A new line, once the last one has an amount. */
    addLine: (kind: FeeKind) => {
      if (!guard('P_work_other_edit')) return;
      const lines = fields()[LIST[kind]];
      if (lines.length > 0 && !hasPrice(lines[lines.length - 1])) {
        showToast(kind === 'thu' ? MONEY_TEXTS.enterFee : MONEY_TEXTS.enterCost);
        return;
      }
      patchFields({ [LIST[kind]]: [...lines, emptyLine()] });
    },
    changePrice: (kind: FeeKind, index: number, price: number | '') => editLine(kind, index, { price }),
    changeText: (kind: FeeKind, index: number, text: string) => editLine(kind, index, { string: text }),
  };
}

export type WorkMoneyHandlers = ReturnType<typeof workMoneyHandlers>;
