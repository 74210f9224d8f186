/* The fixed Vietnamese texts of the own profile, the password change, the account tab and its scenes. */
import { MAKER_CONTACTS, SLOGAN } from './buildSettings';

export const PROFILE_TEXTS = {
  title: 'Thông tin cá nhân',
  fullname: 'Tên đầy đủ...',
  phone: 'Số điện thoại...',
  birthday: 'Ngày sinh...',
  address: 'Địa chỉ...',
  birthdayTitle: 'Ngày sinh',
  library: 'Chọn ảnh từ thư viện',
  camera: 'Chụp ảnh',
  noName: 'Nhập họ tên',
  noGroup: 'Không có dữ liệu của nhóm',
} as const;

/**
 * The last four entries are the refusals returned by `passwordRefusal`, and its tests compare them
 * word for word; a change of wording has to be made there too.
 */
export const PASSWORD_TEXTS = {
  title: 'Đổi mật khẩu',
  current: 'Mật khẩu hiện tại*...',
  next: 'Mật khẩu mới*...',
  repeat: 'Nhập lại mật khẩu mới*...',
  save: 'LƯU LẠI',
  noCurrent: 'Nhập mật khẩu hiện tại',
  noNext: 'Nhập mật khẩu mới',
  noRepeat: 'Nhập lại mật khẩu mới',
  mismatch: 'Nhập lại mật khẩu không trùng khớp',
} as const;

/**
 * Contacts and slogan are filled in when the module loads. The hotline and the email shown in the
 * alerts come from the same settings as the links behind their buttons. The space that ends
 * `referral` and the one that begins `share` separate them from the code and the icon beside them.
 */
export const ACCOUNT_TEXTS = {
  sceneTitle: 'Thông tin tài khoản',
  profile: 'Thông tin cá nhân',
  password: 'Đổi mật khẩu',
  shareBanner: `${SLOGAN}. Hãy chia sẻ Morvane đến bạn bè đồng nghiệp ngay!`,
  referral: 'Mã giới thiệu: ',
  share: ' Chia sẻ',
  copied: 'Đã sao chép lời giới thiệu, hãy dán vào tin nhắn để chia sẻ',
  privacy: 'Chính sách bảo mật',
  help: 'Hỗ trợ - Tư vấn',
  rating: 'Đánh giá ứng dụng',
  mail: 'Liên hệ - Góp ý',
  about: 'Về Morvane',
  logout: 'Đăng xuất',
  close: 'Đóng',
  call: 'Gọi Hotline',
  sendMail: 'Gửi email',
  helpMessage:
    'Hãy gọi điện hoặc Zalo chúng tôi:' +
    `\n+ Hotline: ${MAKER_CONTACTS.hotline}` +
    `\n+ Kỹ thuật: ${MAKER_CONTACTS.technical}` +
    `\n+ Kinh doanh: ${MAKER_CONTACTS.sales}`,
  mailMessage: `Vui lòng gửi email đến chúng tôi theo địa chỉ ${MAKER_CONTACTS.email}`,
  confirmTitle: 'Xác nhận',
  confirmLogout: 'Bạn có chắc chắn muốn đăng xuất?',
  cancel: 'Hủy',
  loggingOut: 'Đăng xuất...',
} as const;

/** The message and title of the share sheet that recommends the app with the user's own referral code. */
export function shareContentOf(webUrl: string, referralCode: string): { message: string; title: string } {
  // 'app' is joined straight onto `webUrl`, so the address has to end with a slash; without one
  // the word would run into the host name.
  return {
    message:
      `${SLOGAN}! Tải app Morvane tại ${webUrl}app. Sau khi đăng ký hãy nhập mã ${referralCode}` +
      ' vào ô "Mã giới thiệu" lúc tạo nhóm để được ưu đãi.',
    title: `Morvane - ${SLOGAN}`,
  };
}

/**
 * The same wording as `ACCOUNT_TEXTS.privacy`, but a separate string: changing one leaves the
 * other as it is.
 */
export const PRIVACY_TEXTS = {
  title: 'Chính sách bảo mật',
} as const;
