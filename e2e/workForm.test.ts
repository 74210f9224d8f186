import type { Page } from 'playwright-core';

import { groupTokenFor } from '../jest/groupTokens';
import { DEMO_USER_IDS } from '../server/seed';
import { groupIdOf } from './browser';
import {
  DEMO,
  answerDialogs,
  chooseWorkFilter,
  dayTotals,
  newPersonPage,
  pressButton,
  sessionForFile,
  signInFromStart,
  storedWork,
  typeInto,
  waitGone,
  waitShown,
  waitToast as toast,
  waitWorkRowInTab,
  waitWorkStatus,
  waitWorkTabTotals,
  workTabTotals,
} from './helpers';

// Two members of the demo group, each in a browser of their own: An creates works, Bình performs them.
const session = sessionForFile();
const BINH = 'binh@morvane.local';
let binh: Page;

const statusOf = (page: Page) => page.getByTestId('form-work-status').first().textContent();

/** The works tab's totals once the work has moved from the new list to list `n`, from `base` with it in none. */
const totalsWith = (base: readonly number[], n: 1 | 2 | 3) => base.map((t, i) => (i === n - 1 ? t + 1 : t));

/** What a member sees in the works tab: the work's row in list `n`, and the three totals with it there. */
async function seesIn(page: Page, workId: string, n: 1 | 2 | 3, base: readonly number[]) {
  await waitWorkRowInTab(page, n, workId);
  await waitWorkTabTotals(page, totalsWith(base, n));
}

/** Opens the work by its row in the works tab's list `n`. */
async function openRow(page: Page, workId: string, n: 1 | 2 | 3) {
  await waitWorkRowInTab(page, n, workId);
  await page.locator(`[data-testid="work-list-${n}"] [data-testid="work-row-${workId}"]`).first().click();
  await waitWorkStatus(page);
}

/** The stored work of this name (as the service holds it). */
const stored = (name: string) =>
  storedWork<{ _id: string; activity: number; _id_receiver: { _id: string }[] }>(session, name);

beforeAll(async () => {
  const groupId = groupIdOf(session, DEMO.groupCode);
  // The group plans works by their start and their end.
  session.server.db
    .prepare('UPDATE groups SET settings = ? WHERE _id = ?')
    .run('{"time_work_start":null}', groupId);
  binh = await newPersonPage(session);
});

test('a work is created with a performer and planned times, then moved through its statuses by its performer', async () => {
  const { page: an, url } = session;
  answerDialogs(an);
  const binhDialogs = answerDialogs(binh);
  await Promise.all([signInFromStart(an, url, DEMO.member), signInFromStart(binh, url, BINH)]);
  // An follows all the works (the work will be Bình's); Bình his own, as a member starts.
  await waitShown(an, 'work-tab-1');
  await chooseWorkFilter(an, 'ALL');
  await waitShown(binh, 'work-tab-1');
  await waitWorkTabTotals(an, await dayTotals(session, DEMO_USER_IDS.an, 'ALL'));
  await waitWorkTabTotals(binh, await dayTotals(session, DEMO_USER_IDS.binh, 'CUA_TOI'));
  const before = { an: await workTabTotals(an), binh: await workTabTotals(binh) };

  // "+" opens an empty form; "Lưu" without a name is refused.
  await an.getByTestId('tab-button-add-work').click();
  await waitShown(an, 'form-work');
  await pressButton(an, 'Lưu');
  await toast(an, 'Nhập tên công việc');

  await typeInto(an, 'Tên công việc*...', '  thay lõi lọc nước');
  // The performer, chosen in the picker, shows in the form after the picker closes.
  await an.getByTestId('form-work-performers').click();
  await waitShown(an, `member-row-${DEMO_USER_IDS.binh}`);
  await an.getByTestId(`member-row-${DEMO_USER_IDS.binh}`).click();
  await an.getByTestId('picker-back').click();
  await waitShown(an, `form-work-performer-${DEMO_USER_IDS.binh}`);

  // The planned end: the day after tomorrow at 10:30.
  await an.getByTestId('form-work-end').click();
  await waitShown(an, 'choose-time-end-date');
  await an.getByTestId('choose-time-end-date').click();
  const day = new Date(Date.now() + 2 * 86_400_000);
  const dayText = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  await typeInto(an, an.locator('input[type="date"]').filter({ visible: true }), dayText);
  await an.getByTestId('choose-time-end-picker-date-confirm').click();
  await an.getByTestId('choose-time-end-time').click();
  await typeInto(an, an.locator('input[type="time"]').filter({ visible: true }), '10:30');
  await an.getByTestId('choose-time-end-picker-time-confirm').click();
  await waitShown(an, 'choose-time-end-confirm');
  await an.getByTestId('choose-time-end').getByText('10:30').waitFor();
  await an.getByTestId('choose-time-end-confirm').click();
  await an.getByTestId('form-work-end').getByText('10:30').waitFor();

  await pressButton(an, 'Lưu');
  await toast(an, 'Tạo công việc thành công');
  await waitGone(an, 'form-work');
  const work = stored('Thay lõi lọc nước');
  expect(work).toMatchObject({ activity: 1, _id_receiver: [{ _id: DEMO_USER_IDS.binh }] });

  // Both members see it in "Việc mới", one more there for each.
  const bothSee = async (n: 1 | 2 | 3) => {
    await seesIn(an, work._id, n, before.an);
    await seesIn(binh, work._id, n, before.binh);
  };
  await bothSee(1);
  await openRow(binh, work._id, 1);
  expect(await statusOf(binh)).toBe('Việc mới');

  // The performer moves it on, one step at a time; the form closes after each, and both lists follow.
  const step = async (label: string, n: 2 | 3) => {
    await binh.getByTestId('form-work-step').getByText(label).click();
    await toast(binh, 'Cập nhật trạng thái công việc thành công');
    await waitGone(binh, 'form-work');
    await bothSee(n);
  };
  await step('Thực hiện', 2);
  await openRow(binh, work._id, 2);
  expect(await statusOf(binh)).toBe('Đang làm');
  await step('Hoàn thành', 3);

  // Back, through the header menu and its question.
  const back = async (label: string, n: 1 | 2) => {
    await openRow(binh, work._id, (n + 1) as 2 | 3);
    await binh.getByTestId('form-work-menu').click();
    await binh.getByTestId('form-work-menu-back').getByText(label).click();
    await toast(binh, 'Cập nhật trạng thái công việc thành công');
    await waitGone(binh, 'form-work');
    await bothSee(n);
  };
  await back('Về trạng thái Đang làm', 2);
  await back('Về trạng thái Việc mới', 1);
  expect(binhDialogs.filter((m) => m.includes('Quay lại trạng thái công việc trước đó'))).toHaveLength(2);
  expect(stored('Thay lõi lọc nước').activity).toBe(1);

  // A member who neither performs, created nor may edit a work is offered no step.
  const db = session.server.db;
  const groupId = groupIdOf(session, DEMO.groupCode);
  const leaderToken = groupTokenFor(db, groupId, DEMO_USER_IDS.leader);
  const form = new FormData();
  form.append('attachment_files', '[]');
  form.append('id', '0');
  form.append('name', '"Kiểm tra máy bơm"');
  form.append('users', JSON.stringify([{ _id: 'x', _id_user: { _id: DEMO_USER_IDS.binh } }]));
  const created = await fetch(`${url}/api/g1/work/`, {
    method: 'POST',
    headers: { token_g: leaderToken },
    body: form,
  });
  expect(await created.json()).toMatchObject({ success: 1 });
  await openRow(an, stored('Kiểm tra máy bơm')._id, 1);
  expect(await an.getByTestId('form-work-status').textContent()).toBe('Việc mới');
  expect(await an.getByTestId('form-work-step').count()).toBe(0);
});
