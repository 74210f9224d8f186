// The demo group run by its leader while a member has the app open: a join request answered, a setting
// switched off, a department made, and the leadership handed to the member.
import type { Page } from 'playwright-core';

import { createAccount } from '../server/accounts';
import { DEMO_LEADER, DEMO_USER_IDS } from '../server/seed';
import {
  DEMO,
  answerDialogs,
  newPersonPage,
  openDrawer,
  pressButton,
  sessionForFile,
  signInFromStart,
  signInToStart,
  typeInto,
  until,
  waitShown,
  waitText,
  waitToast,
} from './helpers';

/**
 * `session.page` is the leader's app throughout, and the flows share it and the member's page in
 * order: each begins where the one before left them.
 */
const session = sessionForFile();
const GROUP = 'Công ty Demo Morvane';

let member: Page;
/**
 * Filled for as long as the leader's page is open, so its length and contents can be compared
 * before and after a step.
 */
let leaderDialogs: string[];

beforeAll(async () => {
  leaderDialogs = answerDialogs(session.page);
  await signInFromStart(session.page, session.url, DEMO_LEADER);
  // A browser context of its own has its own storage, which lets both accounts stay signed in at
  // once.
  member = await newPersonPage(session);
  await signInFromStart(member, session.url, DEMO.member);
});

/** Opens a drawer entry of this page by its id. */
async function drawerEntry(page: Page, id: string) {
  await openDrawer(page);
  await page.getByTestId(`drawer-entry-${id}`).click();
}

/** Waits until this page has (or no longer has) the control. */
const hasControl = async (page: Page, testID: string, present: boolean) => {
  // Tests presence in the page, not visibility, so drawer entries count while the drawer is
  // closed. With `present` false, a missing control gives false === false and the wait ends. It
  // polls for up to 20 s, which leaves time for a change that reaches the app live.
  await page.waitForFunction(
    ([id, wanted]) => !!document.querySelector(`[data-testid="${id}"]`) === wanted,
    [testID, present] as const,
    { timeout: 20000 },
  );
};

test('a join request by code shows in "Xin tham gia"; approved with "Duyệt", the asker enters the group', async () => {
  const { page: leader, url } = session;
  // Written straight to the database and put in no group, so the sign-in ends on the start scene
  // instead of the main one.
  createAccount(session.server.db, 'cuc@example.vn', 'Phạm Thị Cúc', DEMO.password);
  const asker = await newPersonPage(session);
  await signInToStart(asker, url, 'cuc@example.vn');
  await asker.getByTestId('start-join-group').click();
  await waitShown(asker, 'modal-join-group');
  // Typed in small letters, "morvanedemo" for MORVANEDEMO, so the join has to work whatever the
  // case.
  await typeInto(asker, 'Mã nhóm...', DEMO.groupCode.toLowerCase());
  await asker.getByTestId('join-send').click();
  await waitShown(asker, 'popup-join-sent');
  await asker.getByTestId('popup-join-sent-close').click();

  // The leader is told, and views the requests.
  await waitShown(leader, 'popup-join-request');
  await leader.getByTestId('popup-join-request-view').click();
  await waitShown(leader, 'scene-invite-join');
  await waitText(leader, 'Xin tham gia');
  await waitText(leader, `Danh sách xin tham gia nhóm ${GROUP}`);
  await waitText(leader, 'Phạm Thị Cúc');
  // One tap approves, with no question.
  const dialogsBefore = leaderDialogs.length;
  // `getByText` matches parts of texts and ignores case, so several elements may match; the first
  // one is clicked.
  await leader.getByText('Duyệt').first().click();
  await waitToast(leader, 'Đã duyệt thành viên vào nhóm');
  // A question would have been answered unseen by `answerDialogs`, so the unchanged count is what
  // shows that none was asked.
  expect(leaderDialogs.length).toBe(dialogsBefore);
  await waitText(leader, 'Không có yêu cầu xin tham gia nhóm');
  await leader.getByTestId('invite-join-back').click();

  // The asker is told and goes to the group.
  await waitShown(asker, 'popup-join-accepted');
  await asker.getByTestId('popup-join-accepted-go').click();
  await waitShown(asker, 'main-tab-bar');
  await expect(asker.getByTestId('header-title-group').first().textContent()).resolves.toBe(GROUP);
  // Closes the third person's browser, which the later flows don't use.
  await asker.context().close();
});

test('the warehouse switched off in the settings leaves a member’s open app at once', async () => {
  const { page: leader } = session;
  // Seen present first, so that its absence below can only come from the change.
  await hasControl(member, 'drawer-block-warehouse', true);
  await drawerEntry(leader, 'setting_work');
  await waitShown(leader, 'scene-setting');
  await leader.getByTestId('setting-allow_use_warehouse-1').click();
  // Nothing is clicked or reloaded in the member's page in between: the change has to reach the
  // open app by itself.
  await hasControl(member, 'drawer-block-warehouse', false);
  const stored = session.server.db
    .prepare("SELECT json_extract(settings, '$.allow_use_warehouse') FROM groups WHERE slug_name = ?")
    .pluck()
    .get(DEMO.groupCode);
  // SQLite's `json_extract` gives 0 for both a JSON 0 and a JSON false.
  expect(stored).toBe(0);
  // Back to the main scene, where the next flow finds the drawer's button.
  await leader.getByTestId('setting-back').click();
  await waitShown(leader, 'main-tab-bar');
});

test('a department made by the leader shows in the works’ department choice of a member', async () => {
  const { page: leader } = session;
  await drawerEntry(leader, 'department');
  await waitShown(leader, 'scene-department-index');
  await leader.getByTestId('department-index-add').click();
  await waitShown(leader, 'scene-department-form');
  // Typed with a small "k" and spaces around it. The exact matches below respect case, so the name
  // must show with a capital "K"; they normalise spaces, so they say nothing about trimming.
  await typeInto(leader, 'Tên bộ phận...', '  kho vận miền Trung ');
  await pressButton(leader, 'Lưu');
  await waitShown(leader, 'scene-department-index');
  await waitText(leader, 'Kho vận miền Trung');

  // The member's page is not reloaded, so the list has to hold a department made after the app was
  // opened.
  await openDrawer(member);
  await member.getByTestId('drawer-department-open').click();
  await waitShown(member, 'drawer-department-list');
  await member
    .getByTestId('drawer-department-list')
    .getByText('Kho vận miền Trung', { exact: true })
    .waitFor();
  await member.getByTestId('drawer-department-close').click();
  await leader.getByTestId('department-index-back').click();
});

// Has to stay last: afterwards `session.page` no longer belongs to the leader, and the flows above
// need the leader's rights there.
test('handing the leadership to the member makes the member leader in both apps', async () => {
  const { page: leader } = session;
  // Only the leader keeps the departments.
  await hasControl(leader, 'drawer-entry-department', true);
  // Both sides are checked before the transfer, so the reversed pair of checks after it proves a
  // swap.
  await hasControl(member, 'drawer-entry-department', false);
  await openDrawer(leader);
  await leader.getByTestId('drawer-group-card').click();
  await waitShown(leader, 'scene-edit-group');
  await leader.getByTestId('edit-group-transfer').click();
  await waitShown(leader, 'scene-transfer-group');
  await leader.getByTestId(`transfer-row-${DEMO_USER_IDS.an}`).click();
  // An alert is collected as "title\nmessage", and this one has a line break before the name too.
  // It is added to the list after its yes button was clicked, so once it is found the transfer has
  // been confirmed.
  await until(() => leaderDialogs.some((d) => d.includes('chuyển quyền trưởng nhóm cho\nNguyễn Văn An')));
  await waitToast(leader, 'Chuyển quyền trưởng nhóm thành công');
  await waitShown(leader, 'main-tab-bar');

  await hasControl(member, 'drawer-entry-department', true);
  await hasControl(leader, 'drawer-entry-department', false);
  await openDrawer(member);
  await member.getByTestId('drawer-group-card').click();
  await waitShown(member, 'scene-edit-group');
  // Besides the drawer's entry, the member now gets the control for deleting the group.
  await waitShown(member, 'edit-group-delete');
  // the former leader's app closed the transfer before its right went: no refusal was shown
  expect(leaderDialogs.filter((d) => d.includes('Bạn không có quyền'))).toEqual([]);
});
