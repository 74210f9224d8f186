import { groupIdOf } from './browser';
import {
  DEMO,
  scenesSeen,
  sessionForFile,
  setPageHidden,
  signInFromStart,
  waitGone,
  waitShown,
} from './helpers';
import { serviceClient } from '../jest/serviceClient';

const session = sessionForFile({ watch: true });
const service = serviceClient(() => session.url);

const LEADER = 'demo@morvane.local';
const OFFLINE_TEXT = 'Không có kết nối internet';

/** Signs in from Node as another account and gives its membership tokens by group id. */
async function signInElsewhere(email: string) {
  const { token } = await service.post('u1/login/', {
    email,
    pass: DEMO.password,
    tokenid: '',
    ver_code: 202,
  });
  const info = await service.post('u1/info/', { token, ver_code: 202 });
  const groupTokens = Object.fromEntries(
    (info.group_info as { token_g: string; _id_group: { _id: string } }[]).map((m) => [
      m._id_group._id,
      m.token_g,
    ]),
  );
  return { token: token as string, groupTokens };
}

beforeAll(async () => {
  const { page, url, server } = session;
  // Works of members without the approval right wait for approval; the leader's pending list shows them.
  server.db
    .prepare("UPDATE groups SET settings = json_set(settings, '$.allow_pending_work', 1) WHERE slug_name = ?")
    .run(DEMO.groupCode);
  await signInFromStart(page, url, LEADER);
});

test('the notification bar asks for the permission; once the browser allows it, the bar goes', async () => {
  const { page, context, url } = session;
  await waitShown(page, 'notification-permission-notice');
  await page.getByText('Morvane không thể nhận thông báo').waitFor();
  await context.grantPermissions(['notifications'], { origin: url });
  await page.getByText('Cho phép').click();
  await waitGone(page, 'notification-permission-notice');
});

test('offline: the bar tells so; back online it goes and the work a member added meanwhile is reloaded', async () => {
  const { page, context } = session;
  const demoGroup = groupIdOf(session, DEMO.groupCode);
  await expect(page.getByText(OFFLINE_TEXT).count()).resolves.toBe(0);

  await context.setOffline(true);
  await page.getByText(OFFLINE_TEXT).waitFor();

  const member = await signInElsewhere(DEMO.member);
  const created = await service.post(
    'g1/work/',
    { name: 'Thay lõi lọc nước nhà chị Lan' },
    { token_g: member.groupTokens[demoGroup] },
  );
  expect(created).toMatchObject({ success: 1 });

  // The works lists are drawn from what the reload brings back.
  const reloaded = page.waitForResponse(
    async (r) =>
      r.url().includes('/work/work_pedding/') && (await r.text()).includes('Thay lõi lọc nước nhà chị Lan'),
  );
  await context.setOffline(false);
  await waitGone(page, 'offline-notice');
  await reloaded;
});

test('a page hidden for a while and shown again within five minutes reloads, without starting over', async () => {
  const { page } = session;
  const before = await scenesSeen(page);
  await waitGone(page, 'badge-group');

  await setPageHidden(page, true);
  // Meanwhile a member opens a group of their own and invites the demo leader; the hidden page handles no
  // live event.
  const binh = await signInElsewhere('binh@morvane.local');
  const made = await service.post('u1/addgroup/', { token: binh.token, name: 'Cửa hàng của Bình' });
  const invited = await service.post(
    'g1/group/invite/',
    { mail: LEADER, position: 'Quản lý', permission: [] },
    { token_g: made.token_g },
  );
  expect(invited).toMatchObject({ success: 1 });
  // Away a while: longer than the pause the background batch keeps after its last run.
  await page.waitForTimeout(5500);
  await expect(page.getByTestId('badge-group').count()).resolves.toBe(0);

  await setPageHidden(page, false);
  await waitShown(page, 'badge-group');
  await expect(page.getByTestId('badge-group').textContent()).resolves.toBe('1');
  expect(await scenesSeen(page)).toEqual(before);
});
