// What other members' changes do to the screens that are open: the work form of the work they change,
// the list of one day, and the leader's list holding a private work.
import type { Page } from 'playwright-core';

import { DEMO_USER_IDS } from '../server/seed';
import {
  DEMO,
  DEMO_LOGIN,
  SCENE_TIMEOUT,
  asMember,
  dayThere,
  newPersonPage,
  openWork,
  sessionForFile,
  signInFromStart,
  waitShown,
  waitText,
  waitToast,
  workIdNamed,
} from './helpers';

const session = sessionForFile();
const DAY = 86_400_000;
const HOUR = 3_600_000;
const { leader: LEADER, an: AN, binh: BINH } = DEMO_USER_IDS;
const person = (id: string) => ({ _id: `m-${id}`, _id_user: { _id: id } });

/** A work made by `by` through the service, planned at `start`; gives its id. */
async function created(by: string, name: string, fields: object = {}, start = Date.now()) {
  const reply = await asMember(session, by, 'work/', {
    name,
    users: [person(AN)],
    datetime: new Date(start).toISOString(),
    enddate: new Date(start + HOUR).toISOString(),
    total: 0,
    ...fields,
  });
  expect(reply).toMatchObject({ success: 1 });
  return workIdNamed(session, name);
}

const rowOf = (page: Page, id: string) => page.locator(`[data-testid="work-row-${id}"]`).first();
const stepOf = (page: Page) => page.getByTestId('form-work-step');

describe('An, with the work form open', () => {
  let live: Page;
  let cut: Page;
  let workId: string;

  beforeAll(async () => {
    workId = await created(LEADER, 'Thay van một chiều', { id_taskmaster: LEADER });
    live = session.page;
    // A second browser of An's whose live connection never opens: its form does not hear of changes.
    cut = await newPersonPage(session);
    await cut.routeWebSocket(/\/socket\.io\//, (ws) => ws.close());
    await Promise.all([
      signInFromStart(live, session.url, DEMO.member),
      signInFromStart(cut, session.url, DEMO.member),
    ]);
    await Promise.all([openWork(live, workId), openWork(cut, workId)]);
  });

  test("follows another member's status change of the work: its status and its step", async () => {
    expect(await live.getByTestId('form-work-status').textContent()).toBe('Việc mới');
    expect(await stepOf(live).textContent()).toBe('Thực hiện');
    expect(await asMember(session, LEADER, 'work/status/', { idwork: workId, status: 2 })).toMatchObject({
      success: 1,
    });
    await live.getByTestId('form-work-status').getByText('Đang làm').waitFor({ timeout: SCENE_TIMEOUT });
    await stepOf(live).getByText('Hoàn thành').waitFor();
  });

  test("a step the service refuses because the work moved meanwhile shows the service's message", async () => {
    // The form that heard nothing still offers the step from the new work.
    expect(await stepOf(cut).textContent()).toBe('Thực hiện');
    await stepOf(cut).click();
    await waitToast(cut, 'Trạng thái công việc không hợp lệ', SCENE_TIMEOUT);
    expect(await cut.getByTestId('form-work-status').textContent()).toBe('Việc mới');
  });
});

describe("another member's changes reach the lists of the day and of the leader", () => {
  let leader: Page;

  beforeAll(async () => {
    // The leader's browser runs in Vietnam's time, like the service's days.
    leader = await newPersonPage(session, { timezoneId: 'Asia/Ho_Chi_Minh' });
    await signInFromStart(leader, session.url, DEMO_LOGIN);
    await waitShown(leader, 'tab-screen-tab_work');
  });

  test('a work planned for tomorrow does not appear under today; one planned for today does', async () => {
    const today = dayThere(Date.now());
    await leader.getByTestId(`day-cell-${today}`).click();
    await waitText(leader, 'Kiểm tra điều hòa phòng 302');
    // At noon of the coming days in Vietnam, whatever the hour now.
    const noon = (days: number) => Date.parse(`${dayThere(Date.now() + days * DAY)}T12:00:00+07:00`);
    const tomorrowId = await created(BINH, 'Bảo dưỡng định kỳ ngày mai', {}, noon(1));
    const todayId = await created(BINH, 'Kiểm tra áp lực nước hôm nay', {}, noon(0));
    // The second change is merged after the first: once it shows, the first has been merged too.
    await rowOf(leader, todayId).waitFor({ timeout: SCENE_TIMEOUT });
    expect(await rowOf(leader, tomorrowId).count()).toBe(0);
    // Tomorrow's list has it.
    await leader.getByTestId(`day-cell-${dayThere(Date.now() + DAY)}`).click();
    await rowOf(leader, tomorrowId).waitFor({ timeout: SCENE_TIMEOUT });
  });

  test("the leader's list keeps another member's private work after its creator edits it", async () => {
    await leader.getByTestId(`day-cell-${dayThere(Date.now())}`).click();
    await waitText(leader, 'Kiểm tra điều hòa phòng 302');
    const id = await created(BINH, 'Báo giá riêng cho khách quen', {
      users: [person(BINH)],
      id_taskmaster: BINH,
      view_check: 1,
    });
    await rowOf(leader, id).waitFor({ timeout: SCENE_TIMEOUT });
    await rowOf(leader, id).getByTestId('work-private').waitFor();
    expect(
      await asMember(session, BINH, 'work/update/', { id, name: 'Báo giá riêng đã gửi khách', total: 0 }),
    ).toMatchObject({ success: 1 });
    await rowOf(leader, id).getByText('Báo giá riêng đã gửi khách').waitFor({ timeout: SCENE_TIMEOUT });
  });
});
