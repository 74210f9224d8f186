/** The fixed Vietnamese texts of the scan screen and of what follows a scan. */
export const SCAN_TEXTS = {
  title: 'Quét mã',
  close: 'Đóng',
  or: 'hoặc',
  check: 'Kiểm tra',
  notFound: 'Không tìm thấy thiết bị',
} as const;
