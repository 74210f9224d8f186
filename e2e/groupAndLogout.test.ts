import { groupIdOf, type Session } from './browser';
import {
  DEMO,
  callSlot,
  chooseGroup,
  cutService,
  flush,
  openGroupList,
  scenesSeen,
  sessionForFile,
  signInFromStart,
  skipGuideAndSignIn,
  waitShown,
  waitToast,
  writeKey,
} from './helpers';

const session = sessionForFile({ watch: true });

const groupTitle = (page: Session['page']) => page.getByTestId('header-title-group').first().textContent();

/** A reload after a logout starts signed out: the guide, never the main scene. */
async function reloadSignedOut(page: Session['page']) {
  await flush(page);
  await page.reload();
  await waitShown(page, 'scene-guide');
  expect(await scenesSeen(page)).toEqual(['scene-init', 'scene-guide']);
}

// These flows call the logout slot the shell binds; the account tab's "Đăng xuất" has its own flow (account.test.ts).
const logOut = (page: Session['page']) => callSlot(page, 'funcLogout');

test('switch to the other group and back, kept over a reload; log out → login, and signed out after a reload', async () => {
  const { page, url } = session;
  const demoGroup = groupIdOf(session, DEMO.groupCode);
  const branch = groupIdOf(session, DEMO.branchCode);
  await signInFromStart(page, url, DEMO.member);

  await openGroupList(page);
  await chooseGroup(page, branch);
  await expect(groupTitle(page)).resolves.toBe('Chi nhánh Demo Morvane');

  await flush(page);
  await page.reload();
  await waitShown(page, 'main-tab-bar');
  await expect(groupTitle(page)).resolves.toBe('Chi nhánh Demo Morvane');

  await openGroupList(page);
  await chooseGroup(page, demoGroup);
  await expect(groupTitle(page)).resolves.toBe('Công ty Demo Morvane');

  await logOut(page);
  await waitShown(page, 'scene-login');
  await waitToast(page, 'Đăng xuất thành công');
  await reloadSignedOut(page);
});

test('log out while the service cannot be reached: signed out here all the same', async () => {
  const { page } = session;
  await skipGuideAndSignIn(page, DEMO.member);
  // a device with a push address tells the service at logout, which fails here
  await writeKey(page, 'tokenPushNotification', 'e2e-push-address');

  const refused = await cutService(page);
  await logOut(page);
  await waitShown(page, 'scene-login');
  expect(refused).toContain('/api/u1/logout/');
  await reloadSignedOut(page);
});
