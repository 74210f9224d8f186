/**
 * How much a customer's feedback holds: the length of one entry, the entries one customer keeps, and the
 * entries one read of the list gives (the newest first; the form asks for older ones when they are wanted).
 * The service refuses an entry beyond them, and the form's input stops at the length.
 */
export const FEEDBACK_LIMITS = {
  length: 1000,
  perCustomer: 500,
  page: 20,
} as const;

export const FEEDBACK_LIMIT_TEXTS = {
  perCustomer: `Khách hàng đã có tối đa ${FEEDBACK_LIMITS.perCustomer} phản hồi`,
  noEntry: 'Phản hồi không tồn tại',
} as const;
