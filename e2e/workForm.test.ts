import type { Page } from 'playwright-core';

import { groupTokenFor } from '../jest/groupTokens';
import { DEMO_USER_IDS } from '../server/seed';
import { groupIdOf } from './browser';
import {
  DEMO,
  answerDialogs,
  openWork,
  sessionForFile,
  signInFromStart,
  until,
  waitGone,
  waitToast as toast,
  waitShown,
} from './helpers';

// Two members of the demo group, each in a browser of their own: An creates works, Bình performs them.
const session = sessionForFile();
const BINH = 'binh@morvane.local';
let binh: Page;

const statusOf = (page: Page) => page.getByTestId('form-work-status').first().textContent();

/** The stored work of this name (as the service holds it). */
const stored = (name: string) =>
  JSON.parse(
    session.server.db
      .prepare("SELECT data FROM works WHERE json_extract(data, '$.name') = ?")
      .pluck()
      .get(name) as string,
  ) as { _id: string; activity: number; _id_receiver: { _id: string }[] };

beforeAll(async () => {
  const groupId = groupIdOf(session, DEMO.groupCode);
  // The group plans works by their start and their end.
  session.server.db
    .prepare('UPDATE groups SET settings = ? WHERE _id = ?')
    .run('{"time_work_start":null}', groupId);
  const context = await session.browser.newContext({ viewport: { width: 420, height: 860 } });
  binh = await context.newPage();
});

test('a work is created with a performer and planned times, then moved through its statuses by its performer', async () => {
  const { page: an, url } = session;
  const anDialogs = answerDialogs(an);
  const binhDialogs = answerDialogs(binh);
  await Promise.all([signInFromStart(an, url, DEMO.member), signInFromStart(binh, url, BINH)]);

  // "+" opens an empty form; "Lưu" without a name is refused.
  await an.getByTestId('tab-button-add-work').click();
  await waitShown(an, 'form-work');
  await an.getByTestId('form-work-save').click();
  await toast(an, 'Nhập tên công việc');

  await an.getByTestId('form-work-name').fill('  thay lõi lọc nước');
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
  await an.getByTestId('choose-time-end-picker-date-input').fill(dayText);
  await an.getByTestId('choose-time-end-picker-date-confirm').click();
  await an.getByTestId('choose-time-end-time').click();
  await an.getByTestId('choose-time-end-picker-time-input').fill('10:30');
  await an.getByTestId('choose-time-end-picker-time-confirm').click();
  await waitShown(an, 'choose-time-end-confirm');
  await an.getByTestId('choose-time-end').getByText('10:30').waitFor();
  await an.getByTestId('choose-time-end-confirm').click();
  await an.getByTestId('form-work-end').getByText('10:30').waitFor();

  await an.getByTestId('form-work-save').click();
  await toast(an, 'Tạo công việc thành công');
  await waitGone(an, 'form-work');
  const work = stored('Thay lõi lọc nước');
  expect(work).toMatchObject({ activity: 1, _id_receiver: [{ _id: DEMO_USER_IDS.binh }] });

  // Both members see it as a new work.
  await openWork(binh, work._id);
  expect(await statusOf(binh)).toBe('Việc mới');
  await openWork(an, work._id);
  expect(await statusOf(an)).toBe('Việc mới');
  await an.getByTestId('form-work-back').click();
  await waitGone(an, 'form-work');

  // The performer moves it on, one step at a time; the form closes after each.
  const step = async (label: string, next: string) => {
    await binh.getByTestId('form-work-step').getByText(label).click();
    await toast(binh, 'Cập nhật trạng thái công việc thành công');
    await waitGone(binh, 'form-work');
    await openWork(binh, work._id);
    expect(await statusOf(binh)).toBe(next);
  };
  await step('Thực hiện', 'Đang làm');
  await openWork(an, work._id);
  expect(await statusOf(an)).toBe('Đang làm');
  await an.getByTestId('form-work-back').click();
  await step('Hoàn thành', 'Đã xong');

  // Back, through the header menu and its question.
  const back = async (label: string, next: string) => {
    await binh.getByTestId('form-work-menu').click();
    await binh.getByTestId('form-work-menu-back').getByText(label).click();
    await toast(binh, 'Cập nhật trạng thái công việc thành công');
    await waitGone(binh, 'form-work');
    await openWork(binh, work._id);
    expect(await statusOf(binh)).toBe(next);
  };
  await back('Về trạng thái Đang làm', 'Đang làm');
  await back('Về trạng thái Việc mới', 'Việc mới');
  expect(binhDialogs.filter((m) => m.includes('Quay lại trạng thái công việc trước đó'))).toHaveLength(2);
  expect(stored('Thay lõi lọc nước').activity).toBe(1);

  // A member who neither performs, created nor may edit a work is refused the step.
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
  await openWork(an, stored('Kiểm tra máy bơm')._id);
  await an.getByTestId('form-work-step').click();
  await until(() => anDialogs.some((m) => m.includes('Bạn không có quyền chuyển trạng thái công việc')));
  expect(stored('Kiểm tra máy bơm').activity).toBe(1);
});
