/*
 * Puts a picture in the service's group folder, then twice dispatches a viewer request straight to
 * the page's store. Each round waits for the picture to load, closes the viewer and waits until it
 * has gone, so the second round starts from a closed viewer.
 */
import { copyFileSync } from 'node:fs';
import path from 'node:path';

import { sessionForFile, waitRestored } from './helpers';

const session = sessionForFile();

test('the picture viewer opens twice for the same request written twice, and closes with its button', async () => {
  const { page, url, server } = session;
  copyFileSync(path.resolve('app/assets/signin/logo.png'), `${server.app.folders.assets}/group/viewer.png`);
  const picture = `${url}/assets/group/viewer.png`;
  await page.goto(url);
  await waitRestored(page);

  // No screen opens the viewer yet: the page writes one request object, and later the very same one again.
  const writeRequest = () =>
    page.evaluate((address) => {
      const w = window as any;
      // Each evaluate call has its own scope, so the object is kept on window; ??= builds it in
      // the first round and reuses it in the second.
      w.__viewerRequest ??= { show: true, images: [{ url: address }], index: 0 };
      const { store, setters } = w.__morvane;
      store.dispatch(setters.set_dataModalViewImage(w.__viewerRequest));
    }, picture);
  const shownPicture = page.locator(`img[src="${picture}"]`);
  const close = page.getByRole('button', { name: 'Đóng' });

  for (const time of ['first', 'second']) {
    await writeRequest();
    await shownPicture.waitFor({ state: 'visible' });
    await page.waitForFunction((address) => {
      const img = document.querySelector<HTMLImageElement>(`img[src="${address}"]`);
      // complete is also true for a picture that failed to load; a width above 0 shows it was
      // decoded.
      return !!img && img.complete && img.naturalWidth > 0;
    }, picture);
    await page.getByText('Loading...').waitFor({ state: 'hidden' });
    await close.click();
    // the viewer fades out: picture and button gone
    await shownPicture.waitFor({ state: 'hidden' });
    await close.waitFor({ state: 'hidden' });
    // The round's name is on both sides so that a failure tells which round it was.
    expect([time, await shownPicture.isVisible(), await close.isVisible()]).toEqual([time, false, false]);
  }
});
