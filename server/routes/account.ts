/** User-level account requests under /api/u1/: registration, recovery, login, account read, password, profile. */
import type { FastifyInstance } from 'fastify';

import { createAccount } from '../accounts';
import {
  createSession,
  deleteSession,
  hashPassword,
  ok,
  openRoute,
  randomPassword,
  refuse,
  setSessionPushToken,
  userRoute,
  verifyPassword,
} from '../auth';
import { queueMail } from '../db';
import { jsonRecord, normEmail, text, TEXT_BAD_DATA } from '../fields';
import { savePicture } from '../files';
import { groupInfoOf, profileOf, userByEmail, userRow } from '../records';

/** Push tokens of the platforms' services are a few hundred characters at most. */
const PUSH_TOKEN_MAX_LENGTH = 512;

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@([a-z0-9-]+\.)+[a-z]{2,}$/i;

export default async function accountRoutes(app: FastifyInstance): Promise<void> {
  const version = () => ({ version_app: app.versionApp });

  app.post(
    '/api/u1/mail/',
    openRoute(({ db, body }) => {
      const fullname = text(body.fullname);
      if (!EMAIL.test(normEmail(body.email))) return refuse('Email không đúng định dạng');
      if (!fullname) return refuse('Nhập họ tên của bạn');
      if (userByEmail(db, body.email)) return refuse('Email này đã được đăng ký, hãy đăng nhập');
      createAccount(db, body.email, fullname);
      return ok('Đăng ký thành công, mật khẩu đã được gửi tới email của bạn');
    }),
  );

  app.post(
    '/api/u1/forgot/',
    openRoute(({ db, body }) => {
      const user = userByEmail(db, String(body.email ?? ''));
      if (!user) return refuse('Email chưa được đăng ký');
      // The old password keeps working until the new one is used, so nobody can lock an account out.
      const password = randomPassword();
      db.prepare('UPDATE users SET pending_hash = ? WHERE _id = ?').run(hashPassword(password), user._id);
      queueMail(
        db,
        user.user,
        'forgot',
        'Mật khẩu mới Morvane',
        `Xin chào ${user.fullname},\n\nMật khẩu mới của bạn là: ${password}\n`,
      );
      return ok('Mật khẩu mới đã được gửi tới email của bạn');
    }),
  );

  app.post(
    '/api/u1/login/',
    openRoute(({ db, body }) => {
      const user = userByEmail(db, String(body.email ?? ''));
      const pass = typeof body.pass === 'string' ? body.pass : '';
      if (!user || pass === '') return refuse('Email hoặc mật khẩu không đúng', version());
      if (!verifyPassword(pass, user.pass_hash)) {
        if (!verifyPassword(pass, user.pending_hash))
          return refuse('Email hoặc mật khẩu không đúng', version());
        db.prepare('UPDATE users SET pass_hash = pending_hash, pending_hash = NULL WHERE _id = ?').run(
          user._id,
        );
      }
      const token = createSession(db, user._id, text(body.tokenid));
      return ok('Đăng nhập thành công', { token, ...version() });
    }),
  );

  app.post(
    '/api/u1/info/',
    userRoute(
      ({ db, user }) =>
        ok('Thành công', { ...version(), info: profileOf(user), group_info: groupInfoOf(db, user._id) }),
      version,
    ),
  );

  app.post(
    '/api/u1/change_password/',
    userRoute(({ db, user, body }) => {
      const next = typeof body.pass_new === 'string' ? body.pass_new : '';
      if (!verifyPassword(String(body.pass_old ?? ''), user.pass_hash))
        return refuse('Mật khẩu cũ không đúng');
      if (next.length < 6) return refuse('Mật khẩu mới cần ít nhất 6 ký tự');
      db.prepare('UPDATE users SET pass_hash = ?, pending_hash = NULL WHERE _id = ?').run(
        hashPassword(next),
        user._id,
      );
      return ok('Đổi mật khẩu thành công');
    }),
  );

  app.post(
    '/api/u1/logout/',
    userRoute(({ db, token }) => {
      deleteSession(db, token);
      return ok('Đăng xuất thành công');
    }),
  );

  app.post(
    '/api/u1/update_tokenid/',
    userRoute(({ db, token, body }) => {
      // An opaque text of the platform's push service ("" forgets it); anything else is refused.
      const tokenid = body.tokenid;
      if (typeof tokenid !== 'string' || tokenid.trim().length > PUSH_TOKEN_MAX_LENGTH)
        throw Object.assign(new Error(TEXT_BAD_DATA), { statusCode: 400 });
      setSessionPushToken(db, token, tokenid.trim());
      return ok('Thành công');
    }),
  );

  app.post(
    '/api/u1/profile/',
    userRoute(({ db, user, body, files }) => {
      const data = jsonRecord(body.data, {});
      const fullname = text(data.fullname);
      if (!fullname) return refuse('Nhập họ tên của bạn');
      const picture = files.find((f) => f.field === 'image');
      const image = picture ? savePicture(app.folders.assets, 'user', picture.data, user._id) : user.image;
      const birthday = data.birthday ? String(data.birthday) : null;
      db.prepare(
        'UPDATE users SET fullname = ?, phone = ?, address = ?, birthday = ?, image = ? WHERE _id = ?',
      ).run(fullname, text(data.phone), text(data.address), birthday, image, user._id);
      return ok('Cập nhật thông tin thành công', { user: profileOf(userRow(db, user._id)) });
    }),
  );
}
