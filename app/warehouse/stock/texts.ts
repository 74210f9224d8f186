/* The warehouse tab's and the stock movement form's fixed Vietnamese texts. */

export const WAREHOUSE_TEXTS = {
  tracked: 'XÉT TỒN',
  untracked: 'KHÔNG XÉT TỒN',
  stock: 'TỒN',
  import: 'Nhập kho',
  export: 'Xuất kho',
  cancel: 'Hủy',
} as const;

export const MOVEMENT_TEXTS = {
  importVerb: 'Nhập',
  exportVerb: 'Xuất',
  cancel: 'Hủy',
  save: 'Lưu',
  sale: 'Xuất bán hàng',
  return: 'Xuất trả lại',
  // The price functions take text that is already formatted: priceLabel turns 120000 into
  // "120,000" before calling one.
  importPrice: (price: string) => `Đơn giá nhập: (${price})`,
  salePrice: (price: string) => `Đơn giá xuất bán: (Đơn giá bán gần nhất: ${price})`,
  // A return quotes the last import price, where a sale quotes the last sale price.
  returnPrice: (price: string) => `Đơn giá xuất trả: (Đơn giá nhập gần nhất: ${price})`,
  pricePlaceholder: 'Đơn giá...',
  quantity: (unit: string) => `Số lượng: (${unit})`,
  content: 'Nội dung:',
  contentPlaceholder: 'Nội dung...',
  noQuantity: 'Nhập số lượng lớn hơn 0',
  noPrice: 'Nhập đơn giá',
  aboveStockTitle: 'Xác nhận',
  // Both amounts arrive formatted; an export of 5 against a stock of 4 names 5 first.
  aboveStock: (quantity: string, stock: string) =>
    `Số lượng xuất (${quantity}) lớn hơn số lượng tồn (${stock}). Bạn vẫn muốn xuất kho?`,
} as const;
