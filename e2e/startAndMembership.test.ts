// A new user's first group, seen by three people at once: the leader who creates it, a user who asks to
// join it by its code, and a user the leader invites.
import type { Page } from 'playwright-core';

import { createAccount } from '../server/accounts';
import {
  newPersonPage,
  pressButton,
  readKey,
  sessionForFile,
  signInToStart,
  typeInto,
  waitShown,
} from './helpers';

const session = sessionForFile();

const PASSWORD = 'e2e-pass-123';
const GROUP = 'Tiệm sửa xe Lan';

/** A POST to the local service, as another app of the leader would send it. */
async function service(path: string, body: object, headers: Record<string, string>) {
  const res = await fetch(`${session.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return res.json();
}

const account = (email: string, fullname: string) =>
  createAccount(session.server.db, email, fullname, PASSWORD);

/** Waits until this text shows in the page. */
const sees = (page: Page, text: string | RegExp) => page.getByText(text).first().waitFor({ timeout: 20000 });

test('create a group, ask to join it by its code, invite into it, remove from it', async () => {
  const { page: leader, url } = session;
  account('lan@example.vn', 'Trần Thị Lan');
  const asker = account('minh@example.vn', 'Lê Văn Minh');
  account('thu@example.vn', 'Phạm Thu');

  // The leader has no group yet: the start scene, with no invitation; "TẠO NHÓM NGAY" makes one (the name
  // typed in small letters comes back capitalised).
  await signInToStart(leader, url, 'lan@example.vn', PASSWORD);
  await sees(leader, 'Hiện tại bạn không có lời mời vào nhóm');
  await leader.getByText('TẠO NHÓM NGAY').click();
  await waitShown(leader, 'scene-form-group');
  await pressButton(leader, 'HOÀN TẤT');
  await leader.getByTestId('form-group-hint').getByText('Hãy nhập tên nhóm').waitFor();
  await typeInto(leader, 'Tên nhóm*...', 'tiệm sửa xe Lan');
  await typeInto(leader, 'Địa chỉ*...', '8 Hùng Vương, Huế');
  await typeInto(leader, 'Số điện thoại*...', '0234000111');
  await pressButton(leader, 'HOÀN TẤT');
  await waitShown(leader, 'main-tab-bar');
  await expect(leader.getByTestId('header-title-group').first().textContent()).resolves.toBe(GROUP);
  const groupId = await readKey<string>(leader, 'idGroup');
  const code = session.server.db
    .prepare('SELECT slug_name FROM groups WHERE _id = ?')
    .pluck()
    .get(groupId) as string;
  const leaderToken = { token_g: await readKey<string>(leader, 'tokenGroup') };

  // A second new user asks to join by the code, typed in small letters: the request is sent.
  const askerPage = await newPersonPage(session);
  await signInToStart(askerPage, url, 'minh@example.vn', PASSWORD);
  await askerPage.getByText('Xin vào nhóm', { exact: true }).click();
  await waitShown(askerPage, 'modal-join-group');
  await typeInto(askerPage, 'Mã nhóm...', code.toLowerCase());
  await expect(askerPage.getByTestId('join-code').inputValue()).resolves.toBe(code);
  await askerPage.getByTestId('join-send').click();
  await waitShown(askerPage, 'popup-join-sent');
  await sees(askerPage, 'Gửi yêu cầu thành công');
  await askerPage.getByTestId('popup-join-sent-close').click();

  // The leader is told who asks.
  await waitShown(leader, 'popup-join-request');
  await sees(leader, 'Lê Văn Minh');
  await sees(leader, 'minh@example.vn');
  await leader.getByTestId('popup-join-request-later').click();

  // Approved on the service: the asker is told, and goes to the group.
  const { list_join } = await service('g1/group/list_join_group/', {}, leaderToken);
  const approved = await service(
    'g1/group/confirm_join_group/',
    { id_group_user: list_join[0]._id, type: 1 },
    leaderToken,
  );
  expect(approved.success).toBe(1);
  await waitShown(askerPage, 'popup-join-accepted');
  await sees(askerPage, 'Yêu cầu xin vào nhóm của bạn đã được chấp nhận');
  await askerPage.getByTestId('popup-join-accepted-go').click();
  await waitShown(askerPage, 'main-tab-bar');
  await expect(askerPage.getByTestId('header-title-group').first().textContent()).resolves.toBe(GROUP);

  // The leader invites a third user, who sees the popup and the invitation on the start scene.
  const guestPage = await newPersonPage(session);
  await signInToStart(guestPage, url, 'thu@example.vn', PASSWORD);
  expect((await service('g1/group/invite/', { mail: 'thu@example.vn' }, leaderToken)).success).toBe(1);
  await waitShown(guestPage, 'popup-invite');
  await sees(guestPage, 'Bạn nhận được 1 lời mời tham gia nhóm từ');
  await guestPage.getByTestId('popup-invite-later').click();
  await sees(guestPage, 'Chấp nhận lời mời nhóm');
  const invitation = guestPage.getByTestId('invitation-list');
  await invitation.getByText(GROUP).waitFor();
  await invitation.getByText('Chấp nhận', { exact: true }).click();
  await invitation.getByText('Đi tới nhóm').click();
  await waitShown(guestPage, 'main-tab-bar');
  await expect(guestPage.getByTestId('header-title-group').first().textContent()).resolves.toBe(GROUP);
  expect(await readKey(guestPage, 'idGroup')).toBe(groupId);

  // The leader removes the second user, who is told and lands on the start scene.
  const removed = await service('g1/user/delete', { id: asker._id }, leaderToken);
  expect(removed.success).toBe(1);
  await sees(askerPage, `Bạn đã bị xóa khỏi ${GROUP}`);
  await waitShown(askerPage, 'scene-start');
  expect(await readKey(askerPage, 'idGroup')).toBe('');
  // the others stay in the group
  expect(await readKey(guestPage, 'idGroup')).toBe(groupId);
  expect(await readKey(leader, 'idGroup')).toBe(groupId);
});
