import { groupIdOf } from './browser';
import {
  DEMO,
  chooseGroup,
  scenesSeen,
  sessionForFile,
  signInFromStart,
  waitOnScreen,
  waitShown,
} from './helpers';

const session = sessionForFile({ watch: true });

const title = () => session.page.getByTestId('header-title-group').first().textContent();

test('the main scene with its tabs, header and drawer; the drawer switches to the other group', async () => {
  const { page, url } = session;
  const demoGroup = groupIdOf(session, DEMO.groupCode);
  const branch = groupIdOf(session, DEMO.branchCode);

  await signInFromStart(page, url, DEMO.member);
  await expect(title()).resolves.toBe('Công ty Demo Morvane');
  for (const id of [
    'tab-button-tab_work',
    'tab-button-tab_users',
    'tab-button-add-work',
    'tab-button-tab_account',
    'header-drawer-button',
    'header-bell-button',
  ])
    await waitShown(page, id);
  // the icon font of the web build is served and loaded (icons are not empty boxes)
  await page.waitForFunction(() =>
    [...(document as any).fonts].some((f: FontFace) => /ionicons/i.test(f.family) && f.status === 'loaded'),
  );

  // the tabs show their screens
  await page.getByTestId('tab-button-tab_users').click();
  await waitShown(page, 'tab-screen-tab_users');
  await page.getByTestId('tab-button-tab_account').click();
  await waitShown(page, 'tab-account');
  await page.getByTestId('tab-button-tab_work').click();
  await waitShown(page, 'tab-screen-tab_work');

  // the drawer: the current group, and both groups behind the switch
  await waitOnScreen(page, 'drawer-menu', false);
  await page.getByTestId('header-drawer-button').click();
  await waitOnScreen(page, 'drawer-menu');
  await waitShown(page, 'drawer-group-card');
  await page.getByTestId('drawer-group-toggle').click();
  await waitShown(page, `drawer-group-row-${demoGroup}`);
  await waitShown(page, `drawer-group-row-${branch}`);

  // switching restarts at the start-up scene, which enters the chosen group
  const before = (await scenesSeen(page)).length;
  await chooseGroup(page, branch);
  await expect(title()).resolves.toBe('Chi nhánh Demo Morvane');
  expect((await scenesSeen(page)).slice(before)).toEqual([
    'loading-message-overlay',
    'scene-init',
    'main-tab-bar',
  ]);
});
