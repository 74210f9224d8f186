/** What a ledger row shows and opens for its record's kind. */
import { GlobalConfig } from '../../core/config/GlobalConfig';
import type { SceneKey } from '../../core/router/sceneKeys';
import type { Money } from '../../core/state/types';
import { MoneyKinds } from '../../../contract/kinds/moneyKinds';

export type KindLook = { icon: 'add-circle-outline' | 'remove-circle-outline'; color: string } | null;

/** Plus in green for what adds, minus in red for what takes; a kind the ledger does not know shows neither. */
export function kindLook(type: unknown): KindLook {
  if (type === undefined || type === null)
    return { icon: 'add-circle-outline', color: GlobalConfig.greenColor };
  switch (type) {
    case MoneyKinds.stockImport:
    case MoneyKinds.otherExpense:
      return { icon: 'remove-circle-outline', color: GlobalConfig.redColor };
    case MoneyKinds.workRevenue:
    case MoneyKinds.stockSale:
    case MoneyKinds.otherIncome:
    case MoneyKinds.stockReturn:
      return { icon: 'add-circle-outline', color: GlobalConfig.greenColor };
    default:
      return null;
  }
}

const idText = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);

/** The counterpart named on an income or expense, when it has a name. */
export const counterpartOf = (r: Money): string | undefined => {
  const p = r.id_user_nhan_nop;
  return p && typeof p === 'object' && typeof p.fullname === 'string' && p.fullname !== ''
    ? p.fullname
    : undefined;
};

/** The record behind a ledger row: the work, the product or the member named; null when there is none. */
export function rowTarget(r: Money): { scene: SceneKey; pass_key: string } | null {
  switch (r.type_m) {
    case MoneyKinds.workRevenue: {
      const id = idText(r._id_type);
      return id ? { scene: 'form_work', pass_key: id } : null;
    }
    case MoneyKinds.stockImport:
    case MoneyKinds.stockSale:
    case MoneyKinds.stockReturn: {
      const id = idText(r._id_type);
      return id ? { scene: 'form_warehouse', pass_key: id } : null;
    }
    case MoneyKinds.otherIncome:
    case MoneyKinds.otherExpense: {
      const id = idText(r.id_user_nhan_nop?._id);
      return id ? { scene: 'form_user', pass_key: id } : null;
    }
    default:
      return null;
  }
}
