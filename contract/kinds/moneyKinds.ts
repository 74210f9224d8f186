/**
 * The kinds of ledger record (`type_m`) and what each does to the group's cash, shared by the app's ledger
 * and profit screens and by the service that writes the records.
 */
export const MoneyKinds = {
  workRevenue: 0,
  stockImport: 1,
  stockSale: 2,
  otherIncome: 3,
  otherExpense: 4,
  stockReturn: 5,
} as const;
export type MoneyKindValue = (typeof MoneyKinds)[keyof typeof MoneyKinds];

/** Whether a kind takes from the balance (imports and expenses) rather than adding to it. */
export const moneyTakes = (kind: unknown): boolean =>
  kind === MoneyKinds.stockImport || kind === MoneyKinds.otherExpense;

/** The kinds a member enters by hand: "Thu" and "Chi". */
export const ENTRY_KINDS = [MoneyKinds.otherIncome, MoneyKinds.otherExpense] as const;
export type EntryKind = (typeof ENTRY_KINDS)[number];

/** The most digits an entered amount may have. */
export const MAX_ENTRY_DIGITS = 15;
/** The largest amount an entry may carry (fifteen nines). */
export const MAX_ENTRY_AMOUNT = 10 ** MAX_ENTRY_DIGITS - 1;
/** The longest description the ledger keeps. */
export const MAX_ENTRY_NOTE = 1000;
