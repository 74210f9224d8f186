import { CommonUtils } from '../core/utils/CommonUtils';

/** The three forms of the login scene. */
export const LoginForm = { LOGIN: 1, REGISTER: 2, FORGOT: 3 } as const;
export type LoginFormId = (typeof LoginForm)[keyof typeof LoginForm];

export const FORM_TEXTS = {
  [LoginForm.LOGIN]: {
    title: 'Đăng nhập',
    email: 'Email...',
    button: 'ĐĂNG NHẬP',
    link: 'Đã có tài khoản? - Đăng nhập',
    hint: 'Bạn cần tài khoản đăng nhập để xác thực danh tính trong công việc',
  },
  [LoginForm.REGISTER]: {
    title: 'Đăng ký',
    email: 'Email của bạn...',
    button: 'ĐĂNG KÝ',
    link: 'Chưa có tài khoản? - Đăng ký mới',
    hint: 'Nhập email và họ tên, chúng tôi sẽ gửi mật khẩu để đăng nhập tài khoản',
  },
  [LoginForm.FORGOT]: {
    title: 'Lấy lại mật khẩu',
    email: 'Email của bạn...',
    button: 'LẤY LẠI MẬT KHẨU',
    link: 'Quên mật khẩu?',
    hint: 'Nhập email đã đăng ký để lấy lại mật khẩu',
  },
} as const;

export const PLACEHOLDER_PASSWORD = 'Mật khẩu...';
export const PLACEHOLDER_FULLNAME = 'Họ tên...';

export const FORM_MESSAGES = {
  badEmail: 'Email không đúng định dạng',
  noPassword: 'Hãy nhập mật khẩu',
  noFullname: 'Nhập họ tên của bạn',
} as const;

/** What the user typed; the e-mail field is shared by the three forms. */
export interface LoginFields {
  email: string;
  password: string;
  fullname: string;
}

/** The refusal message of a form, or null when it may be sent. */
export function validateForm(form: LoginFormId, fields: LoginFields): string | null {
  if (!CommonUtils.validateEmail(fields.email)) return FORM_MESSAGES.badEmail;
  if (form === LoginForm.LOGIN && fields.password === '') return FORM_MESSAGES.noPassword;
  if (form === LoginForm.REGISTER && fields.fullname.trim() === '') return FORM_MESSAGES.noFullname;
  return null;
}

/**
 * The e-mail goes out without the blanks around it, as the check read it; the password and the name go out
 * exactly as typed.
 */
export const emailToSend = (fields: LoginFields): string => fields.email.trim();
