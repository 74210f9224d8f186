/** The product picker's and the price-and-quantity screen's fixed Vietnamese texts. */
export const PRODUCT_TEXTS = {
  search: 'Tên sản phẩm...',
  done: 'Xong',
  tracked: 'XÉT TỒN',
  untracked: 'KHÔNG XÉT TỒN',
  perUnit: ' đ/',
  price: 'Đơn giá:',
  pricePlaceholder: 'Đơn giá...',
  quantity: 'Số lượng:',
  quantityOf: (unit: string) => `Số lượng: (${unit})`,
  back: 'Quay lại',
  clear: 'Xoá',
} as const;
