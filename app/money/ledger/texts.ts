/** The fixed texts of the money ledger. */
export const LEDGER_TEXTS = {
  title: 'Quản lý dòng tiền',
  empty: 'Không có thu chi',
} as const;
