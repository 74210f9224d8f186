/* The fixed Vietnamese texts of the media helpers, the camera scene and the date-range dialog. */
import { APP_NAME } from '../i18n/appManifest';

/**
 * The entries that name a limit are functions, so the caller passes the same extensions or
 * megabytes it checks with and the text cannot drift from them.
 */
export const MEDIA_TEXTS = {
  noticeTitle: 'Thông báo',
  agree: 'Đồng ý',
  // The extensions are joined without spaces: ['jpg', 'png'] reads "jpg,png".
  pictureType: (extensions: readonly string[]) =>
    `Hình ảnh không hợp lệ\n(Chấp nhận định dạng ${extensions.join(',')})`,
  pictureSize: (mb: number) => `Dung lượng hình ảnh phải nhỏ hơn ${mb}MB.\nHãy chọn 1 hình ảnh khác.`,
  documentType: (extensions: readonly string[]) =>
    `Tệp không hợp lệ\n(Chấp nhận định dạng ${extensions.join(',')})`,
  documentSize: (mb: number) => `Dung lượng tệp phải nhỏ hơn ${mb}MB.\nHãy chọn 1 tệp khác.`,
  libraryTitle: 'Cho phép truy cập Ảnh',
  libraryMessage: `${APP_NAME} chưa được cấp quyền truy cập Ảnh`,
  cancel: 'Hủy',
  settings: 'Cài đặt',
} as const;

/**
 * The app's name is filled in once, when the module loads.
 */
export const CAMERA_TEXTS = {
  noPermission: 'Ứng dụng chưa được cấp quyền truy cập Camera. Bạn hãy vào Settings của máy để cấp quyền.',
  close: 'Đóng',
  settings: 'Cài đặt',
  noSettings: `Không thể mở Cài đặt, hãy vào Cài đặt -> Ứng dụng -> ${APP_NAME}, sau đó cho phép truy cập Camera`,
  failed: 'Không chụp được ảnh, hãy thử lại',
  shutter: 'Chụp ảnh',
  flash: 'Đèn flash',
  switchCamera: 'Đổi camera',
} as const;

/**
 * "Hủy" is also written in the media texts above; a change of wording must be made in both.
 */
export const DATE_RANGE_TEXTS = {
  title: 'Chọn khoảng thời gian',
  from: 'Từ ngày',
  to: 'Đến ngày',
  cancel: 'Hủy',
  confirm: 'Xác nhận',
  startAfterEnd: 'Thời gian bắt đầu phải nhỏ hơn thời gian kết thúc',
} as const;
