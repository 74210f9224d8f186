/*
 * Checks a work's discussion and activity log as two members see them live, each on a page of
 * their own. The set-up creates the work through the service and signs both in; the first test
 * opens it on both pages, and the later ones rely on it staying open. What one member posts is
 * looked for on the other's page, and partly in the database. The page dialogs of both are
 * collected as the tests run, and two tests read them.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';

import { DEMO_USER_IDS } from '../server/seed';
import {
  DEMO,
  answerDialogs,
  asMember,
  clickAsUser,
  fieldShowing,
  newPersonPage,
  openWork,
  pressButton,
  sessionForFile,
  signInFromStart,
  storedWork,
  until,
  waitToast as toast,
  workIdNamed,
} from './helpers';

// Two members on one work, each in a browser of their own: An created it, Bình performs it.
const session = sessionForFile();
const BINH = 'binh@morvane.local';
const PICTURE = path.resolve('app/assets/signin/logo.png');
const WORK_NAME = 'Bảo trì máy lọc';
let binh: Page;
let workId: string;
/**
 * Placeholders until the set-up puts in the lists that `answerDialogs` returns, so tests must read
 * them through `dialogs` and not keep an earlier reference.
 */
const dialogs: Record<string, string[]> = { an: [], binh: [] };

beforeAll(async () => {
  const created = await asMember(session, DEMO_USER_IDS.an, 'work/', {
    name: WORK_NAME,
    users: [{ _id: 'x', _id_user: { _id: DEMO_USER_IDS.binh } }],
  });
  expect(created).toMatchObject({ success: 1 });
  // The work is found by its name, so no other work in this database may carry `WORK_NAME`.
  workId = workIdNamed(session, WORK_NAME);
  binh = await newPersonPage(session);
  dialogs.an = answerDialogs(session.page);
  dialogs.binh = answerDialogs(binh);
  await Promise.all([
    signInFromStart(session.page, session.url, DEMO.member),
    signInFromStart(binh, session.url, BINH),
  ]);
});

test('a comment with a mention reaches the member with the work open, drawn as a mention, and is seen', async () => {
  const an = session.page;
  await Promise.all([openWork(an, workId), openWork(binh, workId)]);
  await binh.getByTestId('discussion-title').click();
  await binh.getByText('Chưa có bình luận').waitFor();

  // "@" and the start of a name offer the member; choosing writes the name.
  await clickAsUser(fieldShowing(an, 'Bình luận...'));
  await an.keyboard.type('@tr');
  await an.getByTestId(`mention-row-${DEMO_USER_IDS.binh}`).click();
  expect(await an.getByTestId('comment-input').inputValue()).toBe('@Trần Thị Bình ');
  await clickAsUser(fieldShowing(an, 'Bình luận...'));
  // The click may put the caret inside the name; End moves it behind the trailing space before
  // typing goes on.
  await an.keyboard.press('End');
  await an.keyboard.type('xem giúp máy này');
  await pressButton(an, 'Gửi bình luận');
  await toast(an, 'Gửi bình luận thành công');

  // Bình sees it at once, the name as a mention of them, and has now seen the discussion.
  const mention = binh.getByTestId(`comment-tag-${DEMO_USER_IDS.binh}`);
  await mention.waitFor();
  expect(await mention.textContent()).toBe('@Trần Thị Bình');
  await binh.getByText('xem giúp máy này').waitFor();
  await binh.getByText('Thảo luận (1)').waitFor();
  // Polled, because the seen mark may be stored a little after the comment is drawn. Until Bình
  // has an entry in `seen_user`, the check is simply false.
  await until(() => {
    const work = storedWork(session, WORK_NAME);
    const seen = work.seen_user.find((s: any) => s.id_view === DEMO_USER_IDS.binh);
    return !!seen && seen.last_seen_comment >= work.last_time_coment;
  });
  // The service stored the mention as the member's id.
  const stored = session.server.db
    .prepare('SELECT content FROM work_comments WHERE _id_work = ?')
    .pluck()
    .get(workId) as string;
  expect(stored).toBe(`@${DEMO_USER_IDS.binh} xem giúp máy này`);
});

test('markup in a comment shows as text and runs nothing', async () => {
  const an = session.page;
  await clickAsUser(fieldShowing(an, 'Bình luận...'));
  await an.keyboard.type('<img src=x onerror=alert(1)>');
  await pressButton(an, 'Gửi bình luận');
  await toast(an, 'Gửi bình luận thành công');
  // the sender's discussion shows the comment sent, as the other member's does
  for (const page of [an, binh]) {
    // The pattern takes only a 24-digit hex id, which leaves out `comment-input`,
    // `comment-picture` and the `comment-tag-` ids.
    await page
      .getByTestId(/^comment-[0-9a-f]{24}$/)
      .getByText('<img src=x onerror=alert(1)>')
      .waitFor();
    expect(await page.locator('img[src="x"]').count()).toBe(0);
  }
  // An image's `onerror` fires only after its load has failed, so the handler gets a moment to run
  // before the dialogs are read.
  await new Promise((r) => setTimeout(r, 300));
  // A run of the markup would have left the message "1" on either page; other dialogs are allowed.
  expect([...dialogs.an, ...dialogs.binh].filter((m) => m === '1')).toEqual([]);
});

test('a picture chosen in the file chooser is posted as a comment and drawn', async () => {
  const an = session.page;
  await an.getByTestId('comment-picture-button').click();
  const chooser = an.waitForEvent('filechooser');
  await an.getByTestId('comment-picture-library').click();
  await (await chooser).setFiles(PICTURE);
  await until(() => dialogs.an.some((m) => m.includes('Đính kèm hình ảnh vào bình luận?')));
  // The two text comments of the earlier tests are on the same work, so the query asks for a row
  // with a picture; `get` gives undefined until there is one.
  const picture = () =>
    session.server.db
      .prepare("SELECT image FROM work_comments WHERE _id_work = ? AND image <> ''")
      .pluck()
      .get(workId) as string | undefined;
  await until(() => picture() !== undefined);
  const image = picture()!;
  expect(image).toMatch(/^c-[0-9a-f]{24}\.jpg$/);
  for (const page of [an, binh]) {
    await page.waitForFunction((src) => {
      const img = document.querySelector<HTMLImageElement>(
        `[data-testid="comment-picture"] img[src="${src}"]`,
      );
      return !!img && img.complete && img.naturalWidth > 0;
    }, `${session.url}/assets/comment/${image}`);
  }
});

test('the activity log lists the creation and the status changes', async () => {
  // Statuses go one step at a time: new (1) to doing (2) here, then doing to done (3). A direct
  // move from 1 to 3 is not among `NEXT_STATUSES`. Bình may make both steps as the work's
  // performer.
  expect(
    await asMember(session, DEMO_USER_IDS.binh, 'work/status/', { idwork: workId, status: 2 }),
  ).toMatchObject({
    success: 1,
  });
  expect(
    await asMember(session, DEMO_USER_IDS.binh, 'work/status/', { idwork: workId, status: 3 }),
  ).toMatchObject({
    success: 1,
  });
  await binh.getByTestId('activity-title').click();
  const log = binh.getByTestId('activity');
  // The `\s*` allows for any spacing around the status names, and `first()` keeps the wait from
  // failing when several elements match.
  await log
    .getByText(/đã chuyển công việc từ\s*Đang làm\s*sang\s*Đã xong/)
    .first()
    .waitFor();
  await log
    .getByText(/đã chuyển công việc từ\s*Việc mới\s*sang\s*Đang làm/)
    .first()
    .waitFor();
  await log
    .getByText(/đã tạo công việc\s*Bảo trì máy lọc/)
    .first()
    .waitFor();
  // `count()` does not wait, so it comes after the entries above have appeared.
  expect(await log.getByText('Nguyễn Văn An').count()).toBeGreaterThan(0);
});
