/** User-level account requests under /api/u1/: registration, recovery, login, account read, password, profile. */
import type { FastifyInstance } from 'fastify';

import { createAccount, newPassword } from '../accounts';
import {
  BadInput,
  createSession,
  endOtherSessions,
  endSession,
  hashPasswordAsync,
  ok,
  openRoute,
  refuse,
  setSessionPushToken,
  TEXT_MAIL_THROTTLED,
  TEXT_THROTTLED,
  userRoute,
  verifyPasswordAsync,
} from '../auth';
import { queueMail } from '../db';
import { dateValue, isEmail, jsonRecord, normEmail, text, textValue } from '../fields';
import { savePicture } from '../files';
import { groupInfoOf, profileOf, userByEmail, userRow } from '../records';

const MAX_PASSWORD = 128;
const TEXT_REGISTERED = 'Email này đã được đăng ký, hãy đăng nhập';
const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
const PHONE = /^[0-9+() .-]{0,20}$/;
/** Push tokens of the platforms' services are a few hundred characters at most. */
const PUSH_TOKEN_MAX_LENGTH = 512;

export default async function accountRoutes(app: FastifyInstance): Promise<void> {
  const version = () => ({ version_app: app.versionApp });

  /** Refuses a request that would mail `email` once the mail throttle blocks it; counts it otherwise. */
  const mailAllowed = (email: string, address: string): boolean => {
    if (app.mailThrottle.blocked(email, address)) return false;
    app.mailThrottle.failed(email, address);
    return true;
  };

  app.post(
    '/api/u1/mail/',
    openRoute(async ({ db, req, body }) => {
      const email = normEmail(body.email);
      const fullname = text(body.fullname);
      if (!isEmail(email)) return refuse('Email không đúng định dạng');
      if (!fullname) return refuse('Nhập họ tên của bạn');
      if (!mailAllowed(email, req.ip)) return refuse(TEXT_MAIL_THROTTLED);
      if (userByEmail(db, email)) return refuse(TEXT_REGISTERED);
      const { password, hash } = await newPassword();
      // Another registration of the same address may have finished while the password was hashed.
      if (userByEmail(db, email)) return refuse(TEXT_REGISTERED);
      createAccount(db, email, fullname, password, hash);
      return ok('Đăng ký thành công, mật khẩu đã được gửi tới email của bạn');
    }),
  );

  // The same answer whether or not the address is registered, so that nobody learns which are: the mail
  // goes only to a registered address (and the password is made and hashed either way).
  app.post(
    '/api/u1/forgot/',
    openRoute(async ({ db, req, body }) => {
      const email = normEmail(body.email);
      if (!isEmail(email)) return refuse('Email không đúng định dạng');
      if (!mailAllowed(email, req.ip)) return refuse(TEXT_MAIL_THROTTLED);
      const { password, hash } = await newPassword();
      const user = userByEmail(db, email);
      if (user) {
        // The old password keeps working until the new one is used, so nobody can lock an account out.
        db.prepare('UPDATE users SET pending_hash = ? WHERE _id = ?').run(hash, user._id);
        queueMail(
          db,
          user.user,
          'forgot',
          'Mật khẩu mới Morvane',
          `Xin chào ${user.fullname},\n\nMật khẩu mới của bạn là: ${password}\n`,
        );
      }
      return ok('Nếu email này đã được đăng ký, mật khẩu mới đã được gửi tới email đó');
    }),
  );

  app.post(
    '/api/u1/login/',
    openRoute(async ({ db, req, body }) => {
      const account = normEmail(body.email);
      const throttle = app.loginThrottle;
      if (throttle.blocked(account, req.ip)) return refuse(TEXT_THROTTLED, version());
      const user = userByEmail(db, account);
      const pass = typeof body.pass === 'string' ? body.pass : '';
      // Counted before the password is checked, so that logins arriving together count too.
      throttle.failed(account, req.ip);
      const wrong = () => refuse('Email hoặc mật khẩu không đúng', version());
      if (!user || pass === '') return wrong();
      if (!(await verifyPasswordAsync(pass, user.pass_hash))) {
        if (!(await verifyPasswordAsync(pass, user.pending_hash))) return wrong();
        db.prepare(
          'UPDATE users SET pass_hash = pending_hash, pending_hash = NULL WHERE _id = ? AND pending_hash = ?',
        ).run(user._id, user.pending_hash);
      }
      throttle.succeeded(account, req.ip);
      const token = createSession(db, user._id, text(body.tokenid));
      return ok('Đăng nhập thành công', { token, ...version() });
    }),
  );

  app.post(
    '/api/u1/info/',
    userRoute(
      ({ db, user, sid }) =>
        ok('Thành công', {
          ...version(),
          info: profileOf(user),
          group_info: groupInfoOf(db, user._id, sid),
        }),
      version,
    ),
  );

  // A new password ends every other session of the account (and their group tokens and sockets).
  app.post(
    '/api/u1/change_password/',
    userRoute(async ({ db, user, sid, body }) => {
      const next = typeof body.pass_new === 'string' ? body.pass_new : '';
      const old = typeof body.pass_old === 'string' ? body.pass_old : '';
      if (!(await verifyPasswordAsync(old, user.pass_hash))) return refuse('Mật khẩu cũ không đúng');
      if (next.length < 6) return refuse('Mật khẩu mới cần ít nhất 6 ký tự');
      if (next.length > MAX_PASSWORD) throw new BadInput(`Mật khẩu mới tối đa ${MAX_PASSWORD} ký tự`);
      db.prepare('UPDATE users SET pass_hash = ?, pending_hash = NULL WHERE _id = ?').run(
        await hashPasswordAsync(next),
        user._id,
      );
      app.live.endSessions(endOtherSessions(db, user._id, sid));
      return ok('Đổi mật khẩu thành công');
    }),
  );

  app.post(
    '/api/u1/logout/',
    userRoute(({ db, token }) => {
      const sid = endSession(db, token);
      if (sid) app.live.endSessions([sid]);
      return ok('Đăng xuất thành công');
    }),
  );

  app.post(
    '/api/u1/update_tokenid/',
    userRoute(({ db, token, body }) => {
      // An opaque text of the platform's push service ("" forgets it); anything else is refused.
      const tokenid = body.tokenid;
      if (typeof tokenid !== 'string' || tokenid.trim().length > PUSH_TOKEN_MAX_LENGTH) throw new BadInput();
      setSessionPushToken(db, token, tokenid.trim());
      return ok('Thành công');
    }),
  );

  app.post(
    '/api/u1/profile/',
    userRoute(({ db, user, body, files }) => {
      const data = jsonRecord(body.data, {});
      const fullname = textValue(data.fullname, 100, 'Họ tên');
      if (!fullname) return refuse('Nhập họ tên của bạn');
      const phone = textValue(data.phone, 20, 'Số điện thoại');
      if (!PHONE.test(phone)) throw new BadInput('Số điện thoại không hợp lệ');
      const address = textValue(data.address, 250, 'Địa chỉ');
      const birthday = dateValue(data.birthday || null, 'Ngày sinh không hợp lệ');
      const picture = files.find((f) => f.field === 'image');
      if (picture && picture.size > MAX_PICTURE_BYTES)
        throw new BadInput('Dung lượng hình ảnh phải nhỏ hơn 2MB');
      // The stored picture gets a name of the service's own; the name and address the app sent are ignored.
      const image = picture ? savePicture(app.folders.assets, 'user', picture, user._id) : user.image;
      db.prepare(
        'UPDATE users SET fullname = ?, phone = ?, address = ?, birthday = ?, image = ? WHERE _id = ?',
      ).run(fullname, phone, address, birthday, image, user._id);
      return ok('Cập nhật thông tin thành công', { user: profileOf(userRow(db, user._id)) });
    }),
  );
}
