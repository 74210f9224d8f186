/*
 * Checks what the work form offers a performer who may not edit the work. Works are made through
 * the service as the leader, then opened on the one page, signed in as An. The first test does
 * that sign-in and closes its form, so the second depends on it having run.
 */
import { DEMO_USER_IDS } from '../server/seed';
import {
  DEMO,
  answerDialogs,
  asMember,
  openWork,
  sessionForFile,
  signInFromStart,
  waitGone,
  waitShown,
  waitToast,
  workIdNamed,
} from './helpers';

// An performs works the leader gave him, without the right to edit works of others: the form offers him
// only what the service will take.
const session = sessionForFile();
const NO_RIGHT = 'Bạn không có quyền chỉnh sửa nội dung này';
beforeAll(() => {
  // "Bỏ qua những thay đổi" asks before it closes the form: agreed
  answerDialogs(session.page);
});

/** A work the leader gives An; gives its id. */
async function leaderGivesAn(name: string) {
  const now = new Date().toISOString();
  const reply = await asMember(session, DEMO_USER_IDS.leader, 'work/', {
    name,
    users: [{ _id_user: { _id: DEMO_USER_IDS.an } }],
    datetime: now,
    enddate: now,
  });
  expect(reply).toMatchObject({ success: 1 });
  return workIdNamed(session, name);
}

/**
 * Opens the work, counts the two menu entries and leaves through discard, so the page is free for
 * the next call. The counts do not wait, hence the wait for the menu list before them.
 */
const menuOffers = async (id: string) => {
  const { page } = session;
  await openWork(page, id);
  await page.getByTestId('form-work-menu').click();
  await waitShown(page, 'form-work-menu-list');
  const offers = {
    cancel: await page.getByTestId('form-work-menu-cancel').count(),
    discard: await page.getByTestId('form-work-menu-discard').count(),
  };
  await page.getByTestId('form-work-menu-discard').click();
  await waitGone(page, 'form-work-status');
  return offers;
};

test('a performer is told he may not change the attachments of a work he did not create', async () => {
  const { page, url } = session;
  const id = await leaderGivesAn('Kiểm tra máy in tầng 2');
  await signInFromStart(page, url, DEMO.member);
  await openWork(page, id);
  await page.getByTestId('form-work-attachments').click();
  await waitToast(page, NO_RIGHT);
  expect(await page.getByTestId('form-work-attachments-sheet').count()).toBe(0);
  await page.getByTestId('form-work-back').click();
  await waitGone(page, 'form-work-status');
});

test('"Hủy việc" is offered to the performer of a new work nobody has begun, not of one begun and stepped back', async () => {
  const fresh = await leaderGivesAn('Lắp camera kho mới');
  expect(await menuOffers(fresh)).toEqual({ cancel: 1, discard: 1 });

  const begun = await leaderGivesAn('Bảo trì điều hòa phòng họp');
  // Begun (2) and then stepped back (1), the work has the same status as the fresh one; only its
  // past can explain the missing cancel entry.
  for (const status of [2, 1])
    expect(
      await asMember(session, DEMO_USER_IDS.an, 'work/status/', { idwork: begun, status }),
    ).toMatchObject({
      success: 1,
    });
  expect(await menuOffers(begun)).toEqual({ cancel: 0, discard: 1 });
});
