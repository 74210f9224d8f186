/** The fixed texts of the profit screen. */
export const PROFIT_TEXTS = {
  title: 'Lợi nhuận',
  gross: {
    tab: 'Lợi nhuận gộp',
    revenue: 'Doanh thu thuần',
    cost: 'Vốn tương ứng',
    profit: 'Lợi nhuận gộp: ',
    info: 'Lợi nhuận gộp = (Tổng doanh thu từ bán hàng công việc và xuất bán) - (Tổng chi phí vốn tương ứng với các mặt hàng đã bán).',
  },
  net: {
    tab: 'Lợi nhuận ròng',
    revenue: 'Doanh thu+Thu khác',
    cost: 'Vốn+Chi khác',
    profit: 'Lợi nhuận ròng: ',
    info: 'Lợi nhuận ròng = Lợi nhuận gộp nhưng doanh thu có tính thêm thu khác và chi phí có tính thêm chi khác.',
  },
  note: 'Lưu ý: Không tính nhập kho và xuất trả vì đã phân bổ về giá vốn tương ứng.',
  close: 'Đóng',
} as const;
