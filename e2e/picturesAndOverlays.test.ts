/*
 * Gives the demo group a picture, on disk and in its database row, before signing in, so the app
 * meets it when it first loads the group. It then checks that the drawer draws that picture, and
 * switches the loading overlay on and off through its store key.
 */
import { copyFileSync } from 'node:fs';
import path from 'node:path';

import { groupIdOf } from './browser';
import {
  DEMO,
  openGroupList,
  sessionForFile,
  signInFromStart,
  waitGone,
  waitShown,
  writeKey,
} from './helpers';

const session = sessionForFile();

test('the group picture from the service is drawn in the drawer, and the loading overlay follows its key', async () => {
  const { page, url, server } = session;
  // the demo group has a picture in the service's group folder
  const picture = 'demo-group.png';
  copyFileSync(path.resolve('app/assets/signin/logo.png'), `${server.app.folders.assets}/group/${picture}`);
  server.db
    .prepare('UPDATE groups SET image = ? WHERE _id = ?')
    .run(picture, groupIdOf(session, DEMO.groupCode));
  const address = `${url}/assets/group/${picture}`;

  await signInFromStart(page, url, DEMO.member);
  await openGroupList(page);
  // the browser has drawn the picture from the service's address
  const drawn = `[data-testid="drawer-group-list"] img[src="${address}"]`;
  // The img element alone proves nothing, since a broken address leaves one too; its natural width
  // must be above 0.
  await page.waitForFunction((selector) => {
    const img = document.querySelector<HTMLImageElement>(selector);
    return !!img && img.complete && img.naturalWidth > 0;
  }, drawn);

  await writeKey(page, 'showLoading', true);
  await waitShown(page, 'loading-overlay');
  await writeKey(page, 'showLoading', false);
  await waitGone(page, 'loading-overlay');
});
