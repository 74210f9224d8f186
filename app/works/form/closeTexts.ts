/*
 * The fixed Vietnamese texts of the work's close approval, rating, warehouse and money ticks, products,
 * discount, other fees and costs and total.
 */

export const CLOSE_TEXTS = {
  notice: 'Thông báo',
  confirm: 'Xác nhận',
  cancel: 'Hủy',
  agree: 'Đồng ý',
  close: 'Duyệt đóng',
  postpone: 'Ghi nợ để duyệt đóng sau',
  postponeQuestion: 'Ghi nợ công việc để duyệt đóng sau?',
  pointsBefore: 'Người thực hiện công việc sẽ nhận được',
  pointsAfter: 'điểm',
  pointsPlaceholder: '...',
  start: 'Bắt đầu',
  end: 'Kết thúc',
  startPicker: 'Thời gian bắt đầu công việc',
  endPicker: 'Thời gian kết thúc công việc',
  pick: 'Chọn',
  dismiss: 'Huỷ',
  ratingTitle: 'Đánh giá công việc',
  rate: 'Đánh giá',
  rateQuestion: 'Đánh giá công việc này?',
} as const;

/**
 * Each tick's label has its question under the same key with "Question" added: warehouse goes with
 * warehouseQuestion, money with moneyQuestion.
 */
export const CHECK_TEXTS = {
  warehouse: 'Đã kiểm kho',
  money: 'Đã kiểm tiền',
  warehouseQuestion: 'Đã kiểm tra kho hàng của công việc?',
  moneyQuestion: 'Đã kiểm tra tiền của công việc?',
} as const;

/**
 * currency and totalCurrency differ by one leading space, so swapping them changes what is shown:
 * 500 followed by currency reads "500đ", followed by totalCurrency "500 đ". The const assertion
 * makes the entries read-only to the type checker, but does not freeze the object at run time.
 */
export const MONEY_TEXTS = {
  discountButton: 'Giảm giá',
  discountLabel: 'Giảm giá:',
  placeholder: '...',
  fees: 'Thu phí khác',
  costs: 'Chi phí khác',
  describe: 'Diễn giải...',
  enterFee: 'Nhập thu phí khác',
  enterCost: 'Nhập chi phí khác',
  currency: 'đ',
  totalCurrency: ' đ',
} as const;
