/*
 * Two signed-in browsers, the leader's and An's, run side by side against one service, and what
 * one does must show up in the other. The tests depend on their order: the first leaves the
 * leader's badge cleared and An's work form open, and the second starts from both. Most steps wait
 * on the page for a text or test id, and the id of the new comment is read from the database.
 */
import type { Page } from 'playwright-core';

import { DEMO_USER_IDS } from '../server/seed';
import {
  DEMO,
  DEMO_LOGIN,
  clickAsUser,
  fieldShowing,
  newPersonPage,
  openWork,
  pressButton,
  sessionForFile,
  signInFromStart,
  typeInto,
  waitGone,
  waitOnScreen,
  waitShown,
  waitToast as toast,
  workIdNamed,
} from './helpers';

// The demo login (the leader) and An, a demo member, each in a browser of their own.
const session = sessionForFile();
const WORK = 'Sửa máy bơm tăng áp';
let an: Page;

const bell = (page: Page) => page.getByTestId('badge-bell');

/** Waits until the bell's badge reads `text`. */
const bellReads = (page: Page, text: string) =>
  page.waitForFunction(
    (wanted) => document.querySelector('[data-testid="badge-bell"]')?.textContent === wanted,
    text,
    { timeout: 20000 },
  );

beforeAll(async () => {
  // An's page must exist before the two sign-ins, which can then run in parallel because each has
  // its own page.
  an = await newPersonPage(session);
  await Promise.all([
    signInFromStart(session.page, session.url, DEMO_LOGIN),
    signInFromStart(an, session.url, DEMO.member),
  ]);
});

test('a member’s comment mentioning the demo login raises its bell live, opens at the comment, and "Đọc hết" clears the badge', async () => {
  // Waiting for the starting count first means the later 6 can only come from a change after this
  // point.
  const leader = session.page;
  // The demo group's notifications of the others since the demo login last read them.
  await bellReads(leader, '5');

  // An mentions the demo login in the discussion of a work they share.
  const workId = workIdNamed(session, WORK);
  await openWork(an, workId);
  await clickAsUser(fieldShowing(an, 'Bình luận...'));
  await an.keyboard.type('@lê');
  await an.getByTestId(`mention-row-${DEMO_USER_IDS.leader}`).click();
  expect(await an.getByTestId('comment-input').inputValue()).toBe('@Lê Minh Quân ');
  await clickAsUser(fieldShowing(an, 'Bình luận...'));
  await an.keyboard.press('End');
  await an.keyboard.type('xem giúp áp suất');
  await pressButton(an, 'Gửi bình luận');
  await toast(an, 'Gửi bình luận thành công');

  // 5 + 1 for the one comment. The leader's page is not reloaded, so the new count has to arrive
  // live.
  await bellReads(leader, '6');
  await leader.getByTestId('header-bell-button').click();
  await waitShown(leader, 'scene-notifications');
  const said =
    'Nguyễn Văn An đã bình luận trong công việc Sửa máy bơm tăng áp: “@Lê Minh Quân xem giúp áp suất”';
  await leader.getByText(said).first().waitFor();
  // Theirs, as it mentions them, and a comment.
  for (const tab of ['tab-tab_my', 'tab-tab_comment']) {
    await leader.getByTestId(tab).click();
    // Either list is accepted by the selector, so one check serves both tabs. The loop ends on the
    // comment tab, where the notification is then clicked.
    await leader
      .locator('[data-testid="notifications-my_notify"], [data-testid="notifications-comment_notify"]')
      .getByText(said)
      .first()
      .waitFor();
  }

  // The success toast has already shown, so the comment is stored. The highest rowid for this work
  // is the newest comment.
  const commentId = session.server.db
    .prepare('SELECT _id FROM work_comments WHERE _id_work = ? ORDER BY rowid DESC LIMIT 1')
    .pluck()
    .get(workId) as string;
  await leader.getByText(said).last().click();
  await waitShown(leader, `comment-${commentId}`);
  await leader.getByTestId(`comment-${commentId}`).getByText('xem giúp áp suất').waitFor();

  await leader.getByTestId('form-work-back').click();
  await waitShown(leader, 'scene-notifications');
  await leader.getByTestId('notifications-read-all').click();
  await waitGone(leader, 'scene-notifications');
  // At zero the badge element is gone altogether, rather than reading "0".
  await waitGone(leader, 'badge-bell');
  expect(await bell(leader).count()).toBe(0);
});

test('the leader pins an alert; the bell counts it, and another member’s notifications show it', async () => {
  const leader = session.page;
  await leader.getByTestId('header-drawer-button').click();
  await waitOnScreen(leader, 'drawer-menu');
  await leader.getByTestId('drawer-entry-alert_pin').click();
  await waitShown(leader, 'scene-form-alert-pin');
  // Saving with no text gives the message and leaves the form open, so the same form is then
  // filled in.
  await pressButton(leader, 'Lưu');
  await toast(leader, 'Hãy nhập nội dung thông báo');
  await typeInto(leader, 'Nội dung thông báo...', 'Họp giao ban lúc 8 giờ sáng thứ Hai');
  await pressButton(leader, 'Lưu');
  await toast(leader, 'Tạo thông báo thành công');
  await waitGone(leader, 'scene-form-alert-pin');
  // Counts from zero, as the first test marked everything read: 0 + 1.
  await bellReads(leader, '1');

  // An has the work open still: back to the main scene, then the bell.
  await an.getByTestId('form-work-back').click();
  await waitShown(an, 'header-bell-button');
  await an.getByTestId('header-bell-button').click();
  await waitShown(an, 'scene-notifications');
  await an.getByTestId('notifications-reload').first().click();
  await an.getByText('Họp giao ban lúc 8 giờ sáng thứ Hai').waitFor();
  // The $ requires the text to end with the leader's name.
  await an.getByText(/ bởi Lê Minh Quân$/).waitFor();
});
