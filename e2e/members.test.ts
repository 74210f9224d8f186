// The members tab as the demo leader runs the team, and as the members see it in their own browsers: the
// month's counts, a late mark, a granted permission, an invitation by e-mail.
import type { Page } from 'playwright-core';

import { readOutbox } from '../server/db';
import { DEMO_USER_IDS } from '../server/seed';
import {
  DEMO,
  DEMO_LOGIN,
  asMember,
  newPersonPage,
  pressButton,
  sessionForFile,
  signInFromStart,
  signInToStart,
  typeInto,
  waitOnScreen,
  waitShown,
  waitText,
  waitToast,
} from './helpers';

/**
 * The tests here run in order and lean on each other: they share this session's page, and each
 * starts on the screen the one before it left. A later test run alone fails, because the members
 * tab or the user form it expects was never opened.
 */
const session = sessionForFile();

/** Shows the members tab and waits for the rows of the demo members. */
async function openMembersTab(page: Page) {
  await page.getByTestId('tab-button-tab_users').click();
  await waitShown(page, 'tab-screen-tab_users');
  // Works through the ids one after another, so the function returns only when each demo member
  // has a row. Callers can then read a row without waiting again.
  for (const id of Object.values(DEMO_USER_IDS)) await waitShown(page, `member-${id}`);
}

/**
 * The member's own browser page: opened by the second test and used again by the third, which
 * needs it signed in.
 */
let an: Page;

test("the members tab shows the demo members with this month's counts", async () => {
  const { page, url } = session;
  await signInFromStart(page, url, DEMO_LOGIN);
  await openMembersTab(page);
  await waitText(page, 'Hoạt động tháng này');
  // the counts the service gives for the month, each in its member's row
  const { user_info } = await asMember(session, DEMO_USER_IDS.leader, 'personnel', { data_m: {} });
  // The expected numbers come from the service's own reply rather than from constants, so the
  // check holds on whatever day of the month it runs.
  for (const e of user_info) {
    const id = e.user._id_user._id;
    const row = page.getByTestId(`member-${id}`);
    await row.getByText(e.user._id_user.fullname, { exact: true }).waitFor();
    // textContent joins neighbouring texts with nothing between them, which is why no space
    // follows "chưa": counts of 2 new, 1 under way and 3 done read "2 + 1 chưa3 xong".
    await expect(page.getByTestId(`member-works-${id}`).textContent()).resolves.toBe(
      `${e.wnew} + ${e.wok} chưa${e.wdone} xong`,
    );
    await expect(page.getByTestId(`member-offday-${id}`).textContent()).resolves.toBe(String(e.offday));
  }
  // Guards the loop above: with no works at all, each row would match on zeros and the comparison
  // would prove little.
  expect(
    user_info.some((e: { wnew: number; wok: number; wdone: number }) => e.wnew + e.wok + e.wdone > 0),
  ).toBe(true);
  // the first demo member's birthday is today: the mark in the row, the count on the tab
  await waitShown(page, `member-birthday-${DEMO_USER_IDS.an}`);
  await expect(page.getByTestId('badge-birthday').textContent()).resolves.toBe('1');
});

test("marking a member late draws no mark in the row; marking off does, and the member's own browser follows", async () => {
  const { page, url } = session;
  an = await newPersonPage(session);
  await signInFromStart(an, url, DEMO.member);
  // The member's tab is open before any mark is made, so a mark that shows up there later has to
  // arrive in a page that is already drawn.
  await openMembersTab(an);
  await waitShown(an, `member-works-${DEMO_USER_IDS.an}`);

  // the row's "⋮" offers the marks, and so does a right click on the row
  const mark = async (option: 'late' | 'off', question: string, toast: string) => {
    const row = page.getByTestId(`member-${DEMO_USER_IDS.an}`);
    // The two options take different ways to the same choices, so the two calls below cover both
    // the button and the right click.
    if (option === 'late') await pressButton(row, 'Đánh dấu');
    else await row.click({ button: 'right' });
    await pressButton(page, option === 'late' ? 'Trễ hôm nay' : 'Nghỉ hôm nay');
    await waitShown(page, 'scene-confirm-off-user');
    await page.getByText(question).first().waitFor();
    if (option === 'late') await typeInto(page, 'Lý do...', 'Kẹt xe');
    await pressButton(page, 'Lưu');
    await waitToast(page, toast);
    // The next call begins at a member row, so this one ends only once the members tab is back.
    await waitShown(page, 'tab-screen-tab_users');
  };
  await mark('late', 'Xác nhận Nguyễn Văn An trễ hôm nay', 'Đã đánh dấu đi trễ');
  // count() looks once and does not wait. It means something here because mark() has already
  // waited for the toast and for the tab to return.
  expect(await page.getByTestId(`member-marks-${DEMO_USER_IDS.an}`).count()).toBe(0);
  await mark('off', 'Xác nhận Nguyễn Văn An nghỉ hôm nay', 'Đã đánh dấu nghỉ');
  await page.getByTestId(`member-marks-${DEMO_USER_IDS.an}`).getByText('Nghỉ hôm nay').waitFor();
  // the member sees the mark without a reload
  await an.getByTestId(`member-marks-${DEMO_USER_IDS.an}`).getByText('Nghỉ hôm nay').waitFor();
});

test("granting a code in the editor shows that member's app the entry it guards, without a reload", async () => {
  const { page } = session;
  // the member's drawer has no ledger entry yet
  await an.getByTestId('header-drawer-button').click();
  await waitOnScreen(an, 'drawer-menu');
  // Waiting for an entry the member does have proves the drawer is filled; otherwise the count of
  // 0 on the next line could come from a drawer still empty.
  await waitShown(an, 'drawer-entry-users_list');
  expect(await an.getByTestId('drawer-entry-money_list').count()).toBe(0);

  await page.getByTestId(`member-${DEMO_USER_IDS.an}`).click();
  await waitShown(page, 'scene-form-user');
  // The count in brackets is the measure of the change: 3 before the editor is opened, 4 after
  // going back.
  await page.getByTestId('form-user-permissions').getByText('Quyền truy cập (3)').waitFor();
  await page.getByTestId('form-user-permissions').click();
  await waitShown(page, 'scene-permission-user');
  await waitShown(page, 'permission-work_add');
  await page.getByTestId('permission-view').click();
  await page.getByTestId('permission-money_list').click();
  // Nothing else is pressed to save: the toast for the updated permissions is awaited right after
  // leaving the editor.
  await page.getByTestId('permission-back').click();
  await waitToast(page, 'Cập nhật quyền thành công');
  await page.getByTestId('form-user-permissions').getByText('Quyền truy cập (4)').waitFor();

  // The member's drawer has stayed open since the start of this test and nothing was clicked there
  // since, so the entry has to appear in the open drawer.
  await waitShown(an, 'drawer-entry-money_list');
});

test('an invitation by e-mail reaches the outbox, and the invited account sees it in its start scene', async () => {
  const { page, url, server } = session;
  const mail = 'thu.pham@example.vn';
  // The leader's page still stands on the user form the previous test opened; the drawer button is
  // reached from the tab screen behind it.
  await page.getByTestId('form-user-back').click();
  await waitShown(page, 'tab-screen-tab_users');
  await page.getByTestId('header-drawer-button').click();
  await waitOnScreen(page, 'drawer-menu');
  await page.getByTestId('drawer-entry-users_create').click();
  await waitShown(page, 'scene-form-adduser');
  await page.getByTestId('form-adduser-permissions').getByText('Quyền truy cập (1)').waitFor();
  // The address ending in ".con" has to be turned down with a message while the form stays open,
  // since the next lines fill in the same form again.
  await typeInto(page, 'Email cần mời...', 'thu.pham@example.con');
  await pressButton(page, 'Mời');
  await waitToast(page, 'Email không đúng định dạng');
  await typeInto(page, 'Email cần mời...', mail);
  await typeInto(page, 'Chức vụ/Vị trí...', 'Kế toán');
  await pressButton(page, 'Mời');
  await waitToast(page, 'Đã gửi lời mời');
  await waitShown(page, 'tab-screen-tab_users');

  // Read straight from the server's database, and only after the toast, when the request has been
  // answered.
  const mails = readOutbox(server.db, mail);
  // Order matters as well as content: the registration mail comes first, and the lines below take
  // the invitation from index 1 and the password from index 0.
  expect(mails.map((m) => m.kind)).toEqual(['register', 'invite']);
  expect(mails[1].subject).toBe('Lời mời tham gia nhóm Công ty Demo Morvane');
  // The group catches the unbroken run of characters after the label, so a line "Mật khẩu: abc123"
  // gives "abc123". Without a match, the index into null throws and the test fails here.
  const password = /Mật khẩu: (\S+)/.exec(mails[0].body)![1];

  const invited = await newPersonPage(session);
  await signInToStart(invited, url, mail, password);
  await invited.getByTestId('invitation-list').getByText('Công ty Demo Morvane').waitFor();
});
