// The works tab's other lists and filters, and the group's work catalogues: works awaiting approval, the
// closed list page by page with the leader's close of simple works, "CỦA TÔI", a renamed tag on a row and
// a new bonus item in the work form's picker. The leader and a member, each in a browser of their own.
import type { Page } from 'playwright-core';

import { newId } from '../server/db';
import { DEMO_USER_IDS } from '../server/seed';
import { DEMO_WORK_TAGS } from '../server/seedWorks';
import { groupIdOf } from './browser';
import {
  DEMO,
  DEMO_LOGIN,
  SCENE_TIMEOUT,
  answerDialogs,
  asMember,
  chooseWorkFilter,
  dayTotals,
  fieldShowing,
  newPersonPage,
  pressButton,
  sessionForFile,
  signInFromStart,
  typeInto,
  waitGone,
  waitOnScreen,
  waitShown,
  waitText,
  waitToast,
  waitWorkTabTotals,
} from './helpers';

const session = sessionForFile();
let leader: Page;
let an: Page;
let groupId: string;

/** The leader's dialogs, each answered "OK", in order. */
let dialogs: string[];

const shows = (page: Page, text: string) => waitText(page, text);
const toast = (page: Page, text: string) => waitToast(page, text, SCENE_TIMEOUT);
/**
 * Matches any row containing the text, so several rows can answer; callers that need a single one
 * add first().
 */
const rowOf = (page: Page, name: string) => page.locator('[data-testid^="work-row-"]', { hasText: name });

/**
 * Waits for the menu to be on screen before tapping an entry, and for it to be off again before
 * returning, so the caller's next tap does not land on the drawer.
 */
async function openDrawerEntry(page: Page, entry: string) {
  await page.getByTestId('header-drawer-button').click();
  await waitOnScreen(page, 'drawer-menu');
  await page.getByTestId(`drawer-entry-${entry}`).click();
  await waitOnScreen(page, 'drawer-menu', false);
}

beforeAll(async () => {
  // json_set changes this one setting and keeps the group's others. It runs before the sign-ins,
  // so both pages start under the approval rule.
  groupId = groupIdOf(session, DEMO.groupCode);
  // The staff's new works wait for approval.
  session.server.db
    .prepare("UPDATE groups SET settings = json_set(settings, '$.allow_pending_work', 1) WHERE _id = ?")
    .run(groupId);
  leader = session.page;
  // Registered before the leader signs in, so the list holds the page's dialogs from the start.
  dialogs = answerDialogs(leader);
  an = await newPersonPage(session);
  await Promise.all([
    signInFromStart(leader, session.url, DEMO_LOGIN),
    signInFromStart(an, session.url, DEMO.member),
  ]);
  await Promise.all([waitShown(leader, 'work-tab-1'), waitShown(an, 'work-tab-1')]);
});

test('a member\'s new work waits in "CHỜ DUYỆT" until the leader approves it, then shows in "Việc mới"', async () => {
  // The count is taken from the service first, and the test then speaks of it plus one and back
  // again, so it does not depend on how many works the demo data leaves waiting.
  const waiting = (
    await asMember(session, DEMO_USER_IDS.leader, 'work/work_pedding/', { id_department: null })
  ).work_pedding.length as number;
  // The badge must show the starting count before the work is made; otherwise the later rise would
  // not prove that a live change arrived.
  await leader.getByTestId('work-filter-badge').getByText(String(waiting)).waitFor();

  // Sent straight to the service as An, with Bình as performer. Nothing is tapped on the leader's
  // page, so the badge there has to follow by itself.
  const created = await asMember(session, DEMO_USER_IDS.an, 'work/', {
    name: 'Thay vòi sen phòng tắm',
    users: [{ _id_user: { _id: DEMO_USER_IDS.binh } }],
    datetime: new Date().toISOString(),
    enddate: new Date(Date.now() + 3_600_000).toISOString(),
  });
  expect(created.success).toBe(1);

  // The leader's badge and menu entry count it once the live change is merged.
  await leader
    .getByTestId('work-filter-badge')
    .getByText(String(waiting + 1))
    .waitFor({ timeout: SCENE_TIMEOUT });
  await chooseWorkFilter(leader, 'CHO_DUYET');
  await shows(leader, `CHỜ DUYỆT (${waiting + 1})`);
  await rowOf(leader, 'Thay vòi sen phòng tắm').click();
  await leader.getByTestId('form-work-status').getByText('Chờ duyệt').waitFor({ timeout: SCENE_TIMEOUT });
  await leader.getByTestId('form-work-step').getByText('Duyệt làm').click();
  await toast(leader, 'Cập nhật trạng thái công việc thành công');
  await waitGone(leader, 'form-work');
  await shows(leader, `CHỜ DUYỆT (${waiting})`);
  // Safe to count at once, because the heading has already gone back to the old number.
  expect(await rowOf(leader, 'Thay vòi sen phòng tắm').count()).toBe(0);

  // Also leaves the leader's page on all works, where the closing test below picks up.
  await chooseWorkFilter(leader, 'ALL');
  await waitWorkTabTotals(leader, await dayTotals(session, DEMO_USER_IDS.leader, 'ALL'));
  await rowOf(leader, 'Thay vòi sen phòng tắm').first().waitFor({ timeout: SCENE_TIMEOUT });
});

test('"CỦA TÔI" shows only the works the member performs and those nobody performs', async () => {
  await chooseWorkFilter(an, 'ALL');
  // Seeing the row under all works first proves that it exists, so its absence under the narrower
  // filter is the filter's doing.
  await shows(an, 'Lắp máy lọc nước RO');
  await chooseWorkFilter(an, 'CUA_TOI');
  // Waits for the filtered totals before counting rows; an earlier count could still read the
  // previous list.
  await waitWorkTabTotals(an, await dayTotals(session, DEMO_USER_IDS.an, 'CUA_TOI'));
  await shows(an, 'Kiểm tra điều hòa phòng 302');
  expect(await rowOf(an, 'Lắp máy lọc nước RO').count()).toBe(0);
  await an.getByTestId('work-filter-button').getByText('CỦA\nTÔI').waitFor();
});

test('the leader closes the simple done works, and "Việc đã đóng" lists the closed works page by page', async () => {
  // Closed works of earlier days, stored without telling anyone: more than one page of them.
  const insert = session.server.db.prepare(
    'INSERT INTO works (_id, _id_group, _id_department, activity, date_create, data) VALUES (?, ?, NULL, 4, ?, ?)',
  );
  // Each work is a minute older than the one before: number 01 is the newest and number 25 the
  // oldest, 24 minutes behind it. Id, activity and date are written both to the columns and into
  // the JSON, and the two must agree.
  for (let i = 0; i < 25; i++) {
    const _id = newId();
    const date_create = new Date(Date.now() - 30 * 86_400_000 - i * 60_000).toISOString();
    const name = `Việc đã đóng số ${String(i + 1).padStart(2, '0')}`;
    insert.run(
      _id,
      groupId,
      date_create,
      JSON.stringify({ _id, activity: 4, date_create, name, _id_receiver: [] }),
    );
  }

  await leader.getByTestId('work-tab-3').click();
  await waitShown(leader, 'work-close-simple');
  // The totals follow the order of the tabs, so index 2 is the done list.
  const doneBefore = (await dayTotals(session, DEMO_USER_IDS.leader, 'ALL'))[2];
  await leader.getByTestId('work-close-simple').click();
  await toast(leader, 'Đã đóng');
  // toContain on an array looks for an equal element, so the whole question must match, line
  // breaks included.
  expect(dialogs).toContain(
    'Xác nhận đóng tất cả việc đơn giản?\nViệc đơn giản là việc đã xong mà:\n+ Không có mục tính điểm thưởng\n+ Không có sản phẩm dịch vụ kho\n+ Không có thu chi',
  );
  const doneAfter = await dayTotals(session, DEMO_USER_IDS.leader, 'ALL');
  // Only a fall is required, since done works with bonus items, products or money stay open.
  expect(doneAfter[2]).toBeLessThan(doneBefore);
  await waitWorkTabTotals(leader, doneAfter);

  // Asked after the close, so the total counts the works just closed along with the 25 stored
  // above.
  const { work_closed_total: total } = await asMember(session, DEMO_USER_IDS.leader, 'v2/work/work_closed/', {
    id_department: null,
  });
  await openDrawerEntry(leader, 'work_done');
  await shows(leader, `ĐÃ ĐÓNG (${total})`);
  const seen = new Set<string>();
  const rows = '[data-testid="work-list-closed"] [data-testid^="work-row-"]';
  // Scrolls 600 pixels at a time until the oldest stored work is drawn. The cap of 40 rounds keeps
  // a list that stops loading from looping forever; the wait after the loop then fails instead.
  for (let i = 0; i < 40 && !(await leader.getByText('Việc đã đóng số 25', { exact: true }).count()); i++) {
    // Rows without height are left out, so rows of a hidden list are not counted.
    const ids = await leader.$$eval(rows, (els) =>
      els.filter((e) => e.getBoundingClientRect().height > 0).map((e) => e.getAttribute('data-testid')!),
    );
    // A set drops repeats, so equal sizes mean no work is drawn twice in this reading.
    expect(new Set(ids).size).toBe(ids.length);
    ids.forEach((id) => seen.add(id));
    await leader.getByTestId('work-list-closed-scroller').evaluate((el) => el.scrollBy(0, 600));
    await leader.waitForTimeout(150);
  }
  await shows(leader, 'Việc đã đóng số 25');
  // The loop stops before it gathers the rows of the last view, so the number seen is held between
  // bounds instead of being compared with the total.
  expect(seen.size).toBeGreaterThan(20);
  expect(seen.size).toBeLessThanOrEqual(total);
});

test('a tag renamed in "Nhãn việc" shows on the rows of its works', async () => {
  const urgent = DEMO_WORK_TAGS[0];
  await openDrawerEntry(leader, 'tags');
  // the field that reads the tag's name
  await typeInto(
    leader,
    fieldShowing(leader, 'Nhập tên nhãn...').and(leader.locator(`[value="${urgent.text_stt}"]`)),
    'Gấp lắm',
  );
  // There is no save button to press here: leaving the scene is what brings the success message.
  await leader.getByTestId('picker-back').click();
  await toast(leader, 'Cập nhật nhãn việc thành công');
  await waitGone(leader, 'scene-tags');
  // back in the works tab: all works, loaded again
  await openDrawerEntry(leader, 'works_all');
  await waitShown(leader, 'work-tab-1');
  // The tag is found on the row as an image whose accessible name is the tag's text, so the new
  // name is looked for there and not in the row's text.
  await rowOf(leader, 'Thay màng lọc tổng')
    .getByRole('img', { name: 'Gấp lắm' })
    .first()
    .waitFor({ timeout: SCENE_TIMEOUT });
});

test('a bonus item made in "Mục tính điểm thưởng" is offered by the work form\'s picker', async () => {
  await openDrawerEntry(leader, 'childwork');
  await waitShown(leader, 'scene-childworks');
  await leader.getByTestId('childworks-add').click();
  await waitShown(leader, 'form-childwork');
  // Typed with leading spaces and a small first letter; the item is later expected trimmed and
  // with a capital.
  await typeInto(leader, 'Tên mục tính điểm thưởng...', '  kiểm tra an toàn điện');
  await typeInto(leader, 'Điểm...', '1000');
  await pressButton(leader, 'Lưu');
  await toast(leader, 'Số điểm quá lớn');
  // The refusal leaves the form open with the name still in it, so only the points are typed
  // again.
  await typeInto(leader, 'Điểm...', '7');
  await pressButton(leader, 'Lưu');
  await toast(leader, 'Thêm mục tính điểm thưởng thành công');
  await waitGone(leader, 'form-childwork');
  // the list shows it without a pull
  await shows(leader, 'Kiểm tra an toàn điện');
  await leader.getByTestId('picker-back').click();
  await waitGone(leader, 'scene-childworks');

  // Relies on the works tab that the previous test left showing all works.
  await rowOf(leader, 'Thay màng lọc tổng').first().click();
  await waitShown(leader, 'form-work-bonus-items');
  await leader.getByTestId('form-work-bonus-items').click();
  await waitShown(leader, 'picker-bonus-items');
  // exact makes the match case-sensitive, so the capital first letter is checked here.
  await leader.getByTestId('picker-bonus-items').getByText('Kiểm tra an toàn điện', { exact: true }).click();
  await leader.getByTestId('picker-back').click();
  await waitGone(leader, 'picker-bonus-items');
  // The 7 is the sum of points, not a number of items: the new item's 7 is all that is chosen. The
  // work itself is not saved.
  await leader.getByTestId('form-work-bonus-items').getByText('Mục tính điểm thưởng (7)').waitFor();
});
