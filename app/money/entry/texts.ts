/** The fixed texts of the income and expense entry. */
export const ENTRY_TEXTS = {
  cancel: 'Hủy',
  save: 'Lưu',
  income: 'Thu',
  expense: 'Chi',
  noteLabel: 'Diễn giải:',
  notePlaceholder: 'Diễn giải*...',
  amountLabel: 'Số tiền:',
  amountPlaceholder: 'Số tiền*...',
  payerOrReceiver: 'Người nộp/nhận',
  payer: 'Người nộp',
  receiver: 'Người nhận',
  noKind: 'Chọn loại thu/chi',
  noNote: 'Nhập diễn giải',
  noAmount: 'Nhập số tiền',
} as const;
