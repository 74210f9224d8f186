/* The fixed Vietnamese texts of the watchers that run beside the main scene. */

export const OFFLINE_TEXTS = {
  noInternet: 'Không có kết nối internet',
} as const;

export const UPDATED_TEXTS = {
  updated: 'Ứng dụng của bạn đã được cập nhật',
} as const;

export const PERMISSION_TEXTS = {
  cannotReceive: 'Morvane không thể nhận thông báo',
  allow: 'Cho phép',
  noSettings: 'Không thể mở Cài đặt, hãy vào Cài đặt -> Ứng dụng -> Morvane, sau đó cho phép Nhận thông báo',
} as const;

export const UPDATE_CHECK_TEXTS = {
  title: 'Cập nhật ứng dụng',
  message: 'Morvane cần khởi chạy lại ứng dụng để cài đặt bản cập nhật mới?',
  later: 'Để sau',
  agree: 'Đồng ý',
} as const;
