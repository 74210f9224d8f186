/**
 * How much one work holds: the lengths of its texts and the number of its lines, about what the work form
 * shows and a little more. The service refuses a save beyond them, and the form's inputs stop at them.
 */
export const WORK_LIMITS = {
  /** the work's name, a customer's or a product's name on it */
  name: 255,
  note: 5000,
  /** a device line's condition, cause and service texts */
  line: 500,
  /** short texts: phones, units, colours, tag names, pictures' names */
  short: 100,
  /** a fee or cost line's description */
  feeText: 200,
  performers: 20,
  devices: 30,
  /** meter readings of one device line, besides the main one */
  counters: 20,
  /** a meter's symbol (the group's are at most 3 characters) */
  counterSymbol: 10,
  /** one meter reading */
  reading: 50,
  products: 50,
  /** fee lines, and as many cost lines */
  fees: 20,
  bonusItems: 50,
} as const;

/** The refusals of a save beyond the limits. */
export const WORK_LIMIT_TEXTS = {
  performers: `Công việc có tối đa ${WORK_LIMITS.performers} người thực hiện`,
  devices: `Công việc có tối đa ${WORK_LIMITS.devices} thiết bị`,
  counters: `Mỗi thiết bị có tối đa ${WORK_LIMITS.counters} chỉ số phụ`,
  products: `Công việc có tối đa ${WORK_LIMITS.products} sản phẩm`,
  fees: `Công việc có tối đa ${WORK_LIMITS.fees} khoản thu và ${WORK_LIMITS.fees} khoản chi khác`,
  bonusItems: `Công việc có tối đa ${WORK_LIMITS.bonusItems} mục tính điểm thưởng`,
  list: 'Danh sách quá dài',
} as const;
